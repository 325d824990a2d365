/**
 * The box's entries beside the four records: the patient's upcoming tickets as last shown, and the
 * "tell me when" choices of the live screens. Each is one JSON object, sealed like the records.
 */
export const SAVED_TICKETS = 'saved_tickets';
export const QUEUE_ALERTS = 'queue_alerts';

export const EXTRA_KEYS = [SAVED_TICKETS, QUEUE_ALERTS] as const;
export type ExtraKey = (typeof EXTRA_KEYS)[number];
