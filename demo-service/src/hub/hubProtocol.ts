/** The SignalR JSON hub protocol: records are JSON texts, each ended by the record separator. */
export const RS = '\u001e';

/**
 * The numbers are the protocol's own values on the wire and must not be renumbered.
 */
export const MessageType = {
  Invocation: 1,
  StreamItem: 2,
  Completion: 3,
  StreamInvocation: 4,
  CancelInvocation: 5,
  Ping: 6,
  Close: 7,
} as const;

/**
 * JSON.stringify escapes control characters inside strings, so the separator can appear only at
 * the end of a record.
 */
export function frame(message: object): string {
  return JSON.stringify(message) + RS;
}

/** Splits received text into complete records and the unfinished rest. */
export function splitRecords(buffer: string): { records: string[]; rest: string } {
  // With the separator shown as |, "a|b" gives the record "a" and the rest "b", while "a|" gives
  // the same record and an empty rest.
  const parts = buffer.split(RS);
  const rest = parts.pop() ?? '';
  return { records: parts, rest };
}

/**
 * The messages after parsing, told apart by type. Numeric types outside the protocol become
 * "unknown" instead of an error, so the hub can ignore them.
 */
export type HubMessage =
  | { type: 1; target: string; invocationId?: string; arguments: unknown[] }
  | { type: 4; target: string; invocationId: string }
  | { type: 5 | 6 | 2 | 3 }
  | { type: 7; error?: string }
  | { type: 'unknown' };

/** Reads one record after the handshake; throws on text that is not a JSON message. */
export function parseMessage(record: string): HubMessage {
  // A syntax error from JSON.parse reaches the caller just like the error below.
  const value: unknown = JSON.parse(record);
  if (
    typeof value !== 'object' ||
    value === null ||
    !('type' in value) ||
    typeof value.type !== 'number'
  ) {
    throw new Error('A hub message must be a JSON object with a numeric "type"');
  }
  const m = value as Record<string, unknown>;
  // Fields of the wrong type are replaced by defaults rather than refused. invocationId is left
  // out when absent, because its presence tells the hub that an answer is expected.
  switch (m.type) {
    case MessageType.Invocation:
      return {
        type: 1,
        target: typeof m.target === 'string' ? m.target : '',
        ...(typeof m.invocationId === 'string' ? { invocationId: m.invocationId } : {}),
        arguments: Array.isArray(m.arguments) ? m.arguments : [],
      };
    case MessageType.StreamInvocation:
      return {
        type: 4,
        target: typeof m.target === 'string' ? m.target : '',
        invocationId: typeof m.invocationId === 'string' ? m.invocationId : '',
      };
    case MessageType.Close:
      return { type: 7, ...(typeof m.error === 'string' ? { error: m.error } : {}) };
    case MessageType.StreamItem:
    case MessageType.Completion:
    case MessageType.CancelInvocation:
    case MessageType.Ping:
      return { type: m.type };
    default:
      return { type: 'unknown' };
  }
}

/** Reads the handshake request: {"protocol":"json","version":1}. */
export function parseHandshake(record: string): { protocol: string; version: number } {
  // An array passes the object test but then fails for lack of a protocol string. Whether the
  // protocol and version are supported is left to the caller.
  const value: unknown = JSON.parse(record);
  if (typeof value !== 'object' || value === null)
    throw new Error('The handshake must be a JSON object');
  const h = value as Record<string, unknown>;
  if (typeof h.protocol !== 'string' || typeof h.version !== 'number') {
    throw new Error('The handshake needs "protocol" and "version"');
  }
  return { protocol: h.protocol, version: h.version };
}
