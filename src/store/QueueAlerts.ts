import { isObject, type JsonObject } from '../models/json/JsonReader';
import { QUEUE_ALERTS } from './boxEntryKeys';
import { readEntry, writeEntry } from './boxEntries';

/** A live screen's "tell me when N are ahead" choice for one token. */
export interface QueueAlert {
  /** 1 to 5. */
  readonly ahead: number;
  /** The notice has been given; it is given once per token. */
  readonly fired: boolean;
  /** The token's day, "yyyy-MM-dd": choices of earlier days are dropped. */
  readonly day: string;
}

export const ALERT_CHOICES = [1, 2, 3, 4, 5] as const;

/** The tap payload of the queue notices: no hospital message, so the push handling leaves it. */
export const QUEUE_ALERT_PAYLOAD = JSON.stringify({ kind: 'queueAlert' });

function readAlert(value: unknown): QueueAlert | undefined {
  if (!isObject(value)) return undefined;
  const { ahead, fired, day } = value;
  if (typeof ahead !== 'number' || !ALERT_CHOICES.some((choice) => choice === ahead)) {
    return undefined;
  }
  if (typeof fired !== 'boolean' || typeof day !== 'string') return undefined;
  return { ahead, fired, day };
}

function readAll(): Map<string, QueueAlert> {
  const alerts = new Map<string, QueueAlert>();
  for (const [key, value] of Object.entries(readEntry(QUEUE_ALERTS))) {
    const alert = readAlert(value);
    if (alert !== undefined) alerts.set(key, alert);
  }
  return alerts;
}

function writeAll(alerts: Map<string, QueueAlert>, today: string): void {
  const kept: JsonObject = {};
  for (const [key, alert] of alerts) {
    if (alert.day >= today) kept[key] = { ...alert };
  }
  writeEntry(QUEUE_ALERTS, kept);
}

/** The "tell me when" choices, kept per token in the local box while the token is live. */
export class QueueAlerts {
  static get(tokenKey: string): QueueAlert | undefined {
    return readAll().get(tokenKey);
  }

  /** Sets the choice for a token (undefined turns it off); `today` drops the past days' choices. */
  static set(tokenKey: string, alert: QueueAlert | undefined, today: string): void {
    const alerts = readAll();
    if (alert === undefined) alerts.delete(tokenKey);
    else alerts.set(tokenKey, alert);
    writeAll(alerts, today);
  }

  static clear(): void {
    writeEntry(QUEUE_ALERTS, {});
  }
}
