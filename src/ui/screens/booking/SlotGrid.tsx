import { memo } from 'react';

/** What a slot's tile shows: a booking's slot records and the legacy slots both fit it. */
export interface SlotTileView {
  /** The running number of the day, unique among the tiles. */
  readonly tokenNo: number;
  /** The number within the session, shown on the tile. */
  readonly tempTokenNo: number;
  readonly slotTime: string;
}

export interface SlotGridProps<Slot extends SlotTileView> {
  readonly slots: readonly Slot[];
  /** The doctor hides slot times. */
  readonly hideSlotTime: boolean;
  /** Answers the slot the tile was drawn from. */
  readonly onTap: (slot: Slot) => void;
}

function SlotGridTiles<Slot extends SlotTileView>({
  slots,
  hideSlotTime,
  onTap,
}: SlotGridProps<Slot>) {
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

/**
 * The free slots, five to a row: the number within the session and, unless hidden, its time. The
 * grid is drawn again only when its slots, their look or the tap's handler change.
 */
// memo() gives up the type parameter; the memoised grid is the same component.
export const SlotGrid = memo(SlotGridTiles) as typeof SlotGridTiles;
