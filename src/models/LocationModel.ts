import { asObject, readInt, readText, type JsonObject } from './json/JsonReader';
import type { ModelInit } from './ModelInit';

/** A district or a place. */
export class LocationModel {
  id?: number;
  name?: string;
  /** For a place, the id of its district. */
  parentId?: number;
  /** 3 for a district, 4 for a place. */
  type?: number;
  status?: number;

  constructor(init: ModelInit<LocationModel> = {}) {
    Object.assign(this, init);
  }

  static readonly fromJson = (value: unknown): LocationModel => {
    const json = asObject(value);
    return new LocationModel({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      parentId: readInt(json, 'parentId'),
      type: readInt(json, 'type'),
      status: readInt(json, 'status'),
    });
  };

  static readonly toJson = (model: LocationModel): JsonObject => model.toJson();

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      parentId: this.parentId ?? null,
      type: this.type ?? null,
      status: this.status ?? null,
    };
  }
}
