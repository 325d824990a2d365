import type { JsonObject } from '../json/JsonReader';
import type { ModelInit } from '../ModelInit';

/**
 * One generated time slot of the legacy booking screen. It lives only in memory: nothing reads it
 * from the service, and its writer gives an empty object. A new slot without values is the empty
 * slot the booking screen starts with.
 */
export class SlotModelVelmora {
  /** Running number over the day: afternoon numbers continue after the morning count. */
  tokenno?: string;
  /** Number within its session, from 1: the number on the tile. */
  tokentemp?: string;
  /** Start time of the slot, "hh:mm a". */
  tokentime?: string;

  constructor(init: ModelInit<SlotModelVelmora> = {}) {
    Object.assign(this, init);
  }

  static readonly toJson = (model: SlotModelVelmora): JsonObject => model.toJson();

  toJson(): JsonObject {
    return {};
  }
}
