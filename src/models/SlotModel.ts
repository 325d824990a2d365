import type { JsonObject } from './json/JsonReader';

/**
 * One generated time slot of a session. It lives only in memory: nothing reads it from the
 * service, and its writer gives an empty object.
 */
export class SlotModel {
  /**
   * Running token number over the whole day: morning slots 1..m, afternoon slots continue after
   * the morning's token count (m+1, m+2, ...). This is the number reserved and booked.
   */
  tokenNo: number;
  /** Number of the slot within its own session, from 1: the number the patient sees. */
  tempTokenNo: number;
  /** Start time of the slot, "hh:mm a" (09:04 AM). */
  slotTime: string;

  constructor(init: { tokenNo: number; tempTokenNo: number; slotTime: string }) {
    this.tokenNo = init.tokenNo;
    this.tempTokenNo = init.tempTokenNo;
    this.slotTime = init.slotTime;
  }

  static readonly toJson = (model: SlotModel): JsonObject => model.toJson();

  toJson(): JsonObject {
    return {};
  }
}
