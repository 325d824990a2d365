/** A push message as the app reads it, whichever channel delivered it. */
export interface PushMessage {
  /** Unique per message; a message seen twice is delivered once. */
  readonly messageId: string;
  /**
   * Whether the message carries a notification block. A data-only message has none; it is not
   * shown to the user.
   */
  readonly hasNotification: boolean;
  readonly title?: string;
  readonly body?: string;
  /** The picture to show; absent or empty means none. */
  readonly imageUrl?: string;
  /** The data map: "notificationId", "urlPath" and whatever else the sender put in. */
  readonly data: Readonly<Record<string, string>>;
}

/** A data map from whatever a plugin hands over: text values kept, numbers and flags as text. */
export function toDataMap(value: unknown): Record<string, string> {
  const map: Record<string, string> = {};
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return map;
  for (const [key, entry] of Object.entries(value)) {
    if (typeof entry === 'string') map[key] = entry;
    else if (typeof entry === 'number' || typeof entry === 'boolean') map[key] = String(entry);
  }
  return map;
}

/** A text value, or nothing for null, absent or any other type. */
export function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
