import { asObject, readBool, readInt, readText, type JsonObject } from './json/JsonReader';
import type { ModelInit } from './ModelInit';
import { readFields, writeFields } from './json/recordFields';

/** The fields as the record is written, in order, each with its reader. */
const FIELDS = {
  id: readInt,
  patMobile: readText,
  patName: readText,
  title: readText,
  body: readText,
  imgUrl: readText,
  urlPath: readText,
  hspId: readInt,
  createdOn: readText,
  isRead: readBool,
};

/** A message from the hospital. */
export class NotificationModel {
  /** Message id (the "notificationId" of a push message). */
  id?: number;
  /** The mobile number it was sent to. */
  patMobile?: string;
  patName?: string;
  title?: string;
  body?: string;
  /** Address of a picture; may be empty. */
  imgUrl?: string;
  /** Where tapping leads: "tokenHistory", "labRptScreen" or "dialog". */
  urlPath?: string;
  hspId?: number;
  /** When it was sent. */
  createdOn?: string;
  /** Whether the user has opened it. */
  isRead?: boolean;
  /** Whether the message list shows the message opened out; local only, never written. */
  expanded = false;

  constructor(init: ModelInit<NotificationModel> = {}) {
    Object.assign(this, init);
  }

  static readonly fromJson = (value: unknown): NotificationModel =>
    new NotificationModel(readFields(asObject(value), FIELDS));

  static readonly toJson = (model: NotificationModel): JsonObject => model.toJson();

  toJson(): JsonObject {
    return writeFields(this, FIELDS);
  }
}
