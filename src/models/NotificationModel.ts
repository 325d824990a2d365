import { asObject, readBool, readInt, readText, type JsonObject } from './json/JsonReader';
import type { ModelInit } from './ModelInit';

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

  static readonly fromJson = (value: unknown): NotificationModel => {
    const json = asObject(value);
    return new NotificationModel({
      id: readInt(json, 'id'),
      patMobile: readText(json, 'patMobile'),
      patName: readText(json, 'patName'),
      title: readText(json, 'title'),
      body: readText(json, 'body'),
      imgUrl: readText(json, 'imgUrl'),
      urlPath: readText(json, 'urlPath'),
      hspId: readInt(json, 'hspId'),
      createdOn: readText(json, 'createdOn'),
      isRead: readBool(json, 'isRead'),
    });
  };

  static readonly toJson = (model: NotificationModel): JsonObject => model.toJson();

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      patMobile: this.patMobile ?? null,
      patName: this.patName ?? null,
      title: this.title ?? null,
      body: this.body ?? null,
      imgUrl: this.imgUrl ?? null,
      urlPath: this.urlPath ?? null,
      hspId: this.hspId ?? null,
      createdOn: this.createdOn ?? null,
      isRead: this.isRead ?? null,
    };
  }
}
