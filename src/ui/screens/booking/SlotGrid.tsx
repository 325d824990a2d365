import type { SlotModel } from '../../../models/SlotModel';

export interface SlotGridProps {
  readonly slots: readonly SlotModel[];
  /** The doctor hides slot times. */
  readonly hideSlotTime: boolean;
  readonly onTap: (slot: SlotModel) => void;
}

/** The free slots, five to a row: the number within the session and, unless hidden, its time. */
export function SlotGrid({ slots, hideSlotTime, onTap }: SlotGridProps) {
  return (
    <div className="slot-grid" role="list" aria-label="Free slots">
      {slots.map((slot) => (
        <div role="listitem" key={slot.tokenNo} className="slot-cell">
          <button
            type="button"
            className="slot-card"
            aria-label={
              hideSlotTime
                ? `Token ${slot.tempTokenNo}`
                : `Token ${slot.tempTokenNo}, ${slot.slotTime}`
            }
            onClick={() => {
              onTap(slot);
            }}
          >
            <span className="slot-number">{slot.tempTokenNo}</span>
            {hideSlotTime ? null : <span className="slot-time">{slot.slotTime}</span>}
          </button>
        </div>
      ))}
    </div>
  );
}
