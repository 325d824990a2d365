import { asObject, readBool, readInt, readText } from './json/JsonReader';
import type { ModelInit } from './ModelInit';
import { jsonRecord, readFields } from './json/recordFields';

/** The fields as the record is written, in order, each with its reader. */
const FIELDS = {
  /** Message id (the "notificationId" of a push message). */
  id: readInt,
  /** The mobile number it was sent to. */
  patMobile: readText,
  patName: readText,
  title: readText,
  body: readText,
  /** Address of a picture; may be empty. */
  imgUrl: readText,
  /** Where tapping leads: "tokenHistory", "labRptScreen" or "dialog". */
  urlPath: readText,
  hspId: readInt,
  /** When it was sent. */
  createdOn: readText,
  /** Whether the user has opened it. */
  isRead: readBool,
};

/** A message from the hospital. */
export class NotificationModel extends jsonRecord(FIELDS) {
  /** Whether the message list shows the message opened out; local only, never written. */
  expanded = false;

  constructor(init: ModelInit<NotificationModel> = {}) {
    super(init);
    this.expanded = init.expanded ?? false;
  }

  static override readonly fromJson = (value: unknown): NotificationModel =>
    new NotificationModel(readFields(asObject(value), FIELDS));
}
