import {
  asObject,
  describeJson,
  FormatError,
  readInt,
  readText,
  required,
  textForm,
  type JsonObject,
} from './json/JsonReader';
import type { ModelInit } from './ModelInit';

/** The banner images of a hospital. */
export class BannerModel {
  id?: number;
  /** The banner kind (see `BannerType`). */
  type?: number;
  /** The images, each Base64-encoded. */
  fileData?: string[];
  /** The hospital. */
  hspId?: number;

  constructor(init: ModelInit<BannerModel> = {}) {
    Object.assign(this, init);
  }

  /** "fileData" must be there: it is JSON text of the image list, each item kept as its text. */
  static readonly fromJson = (value: unknown): BannerModel => {
    const json = asObject(value);
    return new BannerModel({
      fileData: readImageList(required(readText(json, 'fileData'), json, 'fileData', 'a text')),
      id: readInt(json, 'id'),
      type: readInt(json, 'type'),
      hspId: readInt(json, 'hspId'),
    });
  };

  static readonly toJson = (model: BannerModel): JsonObject => model.toJson();

  toJson(): JsonObject {
    return {
      id: this.id ?? 0,
      type: this.type ?? null,
      fileData: this.fileData === undefined ? null : JSON.stringify(this.fileData),
      hspId: this.hspId ?? 0,
    };
  }
}

function readImageList(text: string): string[] {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new FormatError(
      `expected JSON text of a list of images, got ${describeJson(text)}`,
      'fileData',
    );
  }
  if (!Array.isArray(decoded)) {
    throw new FormatError(
      `expected JSON text of a list of images, got ${describeJson(decoded)}`,
      'fileData',
    );
  }
  return decoded.map((item: unknown) => textForm(item));
}
