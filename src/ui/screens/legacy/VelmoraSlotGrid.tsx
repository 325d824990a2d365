import { SlotModel } from '../../../models/SlotModel';
import type { SlotModelVelmora } from '../../../models/legacy/SlotModelVelmora';
import { SlotGrid } from '../booking/SlotGrid';
import '../booking/booking.css';

export interface VelmoraSlotGridProps {
  readonly slots: readonly SlotModelVelmora[];
  readonly onTap: (slot: SlotModelVelmora) => void;
}

/**
 * The booking screen's slot grid over legacy slots: each tile shows the number within the session
 * over the slot's time; a tap answers the legacy slot it was drawn from.
 */
export function VelmoraSlotGrid({ slots, onTap }: VelmoraSlotGridProps) {
  const byNumber = new Map<number, SlotModelVelmora>();
  const tiles: SlotModel[] = [];
  for (const slot of slots) {
    const tokenNo = Number(slot.tokenno);
    byNumber.set(tokenNo, slot);
    tiles.push(
      new SlotModel({
        tokenNo,
        tempTokenNo: Number(slot.tokentemp),
        slotTime: slot.tokentime ?? '',
      }),
    );
  }
  return (
    <SlotGrid
      slots={tiles}
      hideSlotTime={false}
      onTap={(tile) => {
        const slot = byNumber.get(tile.tokenNo);
        if (slot !== undefined) onTap(slot);
      }}
    />
  );
}
