import { asObject, readBool, readInt, readText } from './json/JsonReader';
import type { ModelInit } from './ModelInit';
import { jsonRecord, readFields } from './json/recordFields';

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
export class NotificationModel extends jsonRecord(FIELDS) {
  /** Message id (the "notificationId" of a push message). */
  declare id?: number;
  /** The mobile number it was sent to. */
  declare patMobile?: string;
  declare patName?: string;
  declare title?: string;
  declare body?: string;
  /** Address of a picture; may be empty. */
  declare imgUrl?: string;
  /** Where tapping leads: "tokenHistory", "labRptScreen" or "dialog". */
  declare urlPath?: string;
  declare hspId?: number;
  /** When it was sent. */
  declare createdOn?: string;
  /** Whether the user has opened it. */
  declare isRead?: boolean;
  /** Whether the message list shows the message opened out; local only, never written. */
  expanded = false;

  constructor(init: ModelInit<NotificationModel> = {}) {
    super(init);
    this.expanded = init.expanded ?? false;
  }

  static readonly fromJson = (value: unknown): NotificationModel =>
    new NotificationModel(readFields(asObject(value), FIELDS));
}
