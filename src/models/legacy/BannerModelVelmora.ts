import { asObject, type JsonObject } from '../json/JsonReader';
import type { ModelInit } from '../ModelInit';
import { readTexts } from './legacyJson';

/** A banner picture of the legacy hospital's slider. */
export class BannerModelVelmora {
  bid?: string;
  /** File name of the picture in the service's "uploads/" folder. */
  bannerimg?: string;

  constructor(init: ModelInit<BannerModelVelmora> = {}) {
    Object.assign(this, init);
  }

  static readonly fromJson = (value: unknown): BannerModelVelmora =>
    // "bid" is read by nothing: an odd value there does not fail the list.
    new BannerModelVelmora(readTexts(asObject(value), ['bid', 'bannerimg'], new Set(['bid'])));

  static readonly toJson = (model: BannerModelVelmora): JsonObject => model.toJson();

  toJson(): JsonObject {
    return { bid: this.bid ?? null, bannerimg: this.bannerimg ?? null };
  }
}
