import { asObject, type JsonObject } from '../json/JsonReader';
import type { ModelInit } from '../ModelInit';
import { readTexts } from './legacyJson';

/** A doctor category of the legacy hospital; "cid" "0" is the app's own "All". */
export class CategoryModel {
  cid?: string;
  category?: string;
  status?: string;
  CreatedBy?: string;

  constructor(init: ModelInit<CategoryModel> = {}) {
    Object.assign(this, init);
  }

  static readonly fromJson = (value: unknown): CategoryModel =>
    new CategoryModel(
      // "CreatedBy" is read by nothing: an odd value there does not fail the list.
      readTexts(
        asObject(value),
        ['cid', 'category', 'status', 'CreatedBy'],
        new Set(['CreatedBy']),
      ),
    );

  static readonly toJson = (model: CategoryModel): JsonObject => model.toJson();

  toJson(): JsonObject {
    return {
      cid: this.cid ?? null,
      category: this.category ?? null,
      status: this.status ?? null,
      CreatedBy: this.CreatedBy ?? null,
    };
  }
}
