import { format, isValid, parse, parseISO } from 'date-fns';

import type { JsonObject } from '../models/json/JsonReader';
import { BookingDetailModel } from '../models/legacy/BookingDetailModel';
import { BookedTokenModel } from '../models/BookedTokenModel';
import { debugLog } from '../platform/debugLog';
import { whenIdle } from '../platform/whenIdle';
import { SAVED_TICKETS } from './boxEntryKeys';
import { readEntry, writeEntry } from './boxEntries';

/** A ticket kept for reading offline: a main-service token or a legacy booking. */
export type SavedTicket =
  | { readonly flavour: 'main'; readonly day: string; readonly token: BookedTokenModel }
  | { readonly flavour: 'legacy'; readonly day: string; readonly booking: BookingDetailModel };

export interface SavedTicketList {
  /** When the list was last brought up to date; undefined when nothing is kept. */
  readonly savedAt: Date | undefined;
  /** Today's and later tickets, soonest first. */
  readonly tickets: readonly SavedTicket[];
}

/** Only the soonest tickets are kept: enough for any patient, and cheap to seal. */
export const MAX_SAVED = 50;

/** Which days a list shown by the app speaks for: its tickets there replace the kept ones. */
export type ShownDays = 'today' | 'all';

/** A main token's day "yyyy-MM-dd" (its "tokenDate" is a date-time); "" when unreadable. */
export function mainTokenDay(token: BookedTokenModel): string {
  return /^\d{4}-\d{2}-\d{2}/.exec(token.tokenDate ?? '')?.[0] ?? '';
}

/** A legacy booking's day "yyyy-MM-dd" (its "tokendate" is "dd-MM-yyyy"); "" when unreadable. */
export function legacyBookingDay(booking: BookingDetailModel): string {
  const text = booking.tokendate?.trim().split(' ')[0] ?? '';
  const day = parse(text, 'dd-MM-yyyy', new Date(0));
  return /^\d{2}-\d{2}-\d{4}$/.test(text) && isValid(day) ? format(day, 'yyyy-MM-dd') : '';
}

const keyOf = (ticket: SavedTicket): string =>
  ticket.flavour === 'main'
    ? `main:${String(ticket.token.hspId ?? 0)}:${String(ticket.token.id ?? ticket.token.tokenNo ?? 0)}`
    : `legacy:${ticket.booking.booktokenid ?? ticket.booking.tokenno ?? ''}`;

/** Upcoming means today or later and not cancelled (nor, for a legacy booking, completed). */
function isUpcoming(ticket: SavedTicket, today: string): boolean {
  if (ticket.day === '' || ticket.day < today) return false;
  if (ticket.flavour === 'main') return (ticket.token.cancelledId ?? 0) < 1;
  // The legacy service marks a cancelled booking with the status "1".
  return ticket.booking.status !== '1' && ticket.booking.completed !== '1';
}

const mainTicket = (token: BookedTokenModel): SavedTicket => ({
  flavour: 'main',
  day: mainTokenDay(token),
  token,
});

const legacyTicket = (booking: BookingDetailModel): SavedTicket => ({
  flavour: 'legacy',
  day: legacyBookingDay(booking),
  booking,
});

function readTickets(value: unknown, flavour: 'main' | 'legacy'): SavedTicket[] {
  if (!Array.isArray(value)) return [];
  const tickets: SavedTicket[] = [];
  for (const entry of value) {
    try {
      tickets.push(
        flavour === 'main'
          ? mainTicket(BookedTokenModel.fromJson(entry))
          : legacyTicket(BookingDetailModel.fromJson(entry)),
      );
    } catch {
      // a ticket that cannot be read is left out
    }
  }
  return tickets;
}

function readAll(): { savedAt: Date | undefined; tickets: SavedTicket[] } {
  const stored = readEntry(SAVED_TICKETS);
  const at = typeof stored.savedAt === 'string' ? parseISO(stored.savedAt) : undefined;
  return {
    savedAt: at !== undefined && isValid(at) ? at : undefined,
    tickets: [...readTickets(stored.main, 'main'), ...readTickets(stored.legacy, 'legacy')],
  };
}

function writeAll(tickets: readonly SavedTicket[], at: Date): void {
  const value: JsonObject = {
    savedAt: at.toISOString(),
    main: tickets.flatMap((t) => (t.flavour === 'main' ? [t.token.toJson()] : [])),
    legacy: tickets.flatMap((t) => (t.flavour === 'legacy' ? [t.booking.toJson()] : [])),
  };
  writeEntry(SAVED_TICKETS, value);
}

const todayOf = (at: Date): string => format(at, 'yyyy-MM-dd');

/**
 * The tickets after a list was shown: the kept ones the list speaks for (`replaced`) give way to
 * the list's upcoming ones; past days and cancelled tickets are dropped, and only the soonest
 * `MAX_SAVED` stay. Pure.
 */
export function mergeShown(
  kept: readonly SavedTicket[],
  shown: readonly SavedTicket[],
  replaced: (ticket: SavedTicket) => boolean,
  today: string,
): SavedTicket[] {
  const merged = new Map<string, SavedTicket>();
  for (const ticket of kept) {
    if (!replaced(ticket) && isUpcoming(ticket, today)) merged.set(keyOf(ticket), ticket);
  }
  for (const ticket of shown) {
    if (isUpcoming(ticket, today)) merged.set(keyOf(ticket), ticket);
  }
  // Days are "yyyy-MM-dd", which sort as plain text: a locale's collation would only cost its
  // set-up (tens of milliseconds on a phone, the first time) for the same order.
  return [...merged.values()]
    .sort((a, b) => (a.day < b.day ? -1 : a.day > b.day ? 1 : 0))
    .slice(0, MAX_SAVED);
}

/**
 * The patient's upcoming tickets as last shown, kept sealed in the local box for reading offline.
 */
export class SavedTickets {
  static read(at: Date): SavedTicketList {
    const { savedAt, tickets } = readAll();
    const today = todayOf(at);
    return { savedAt, tickets: tickets.filter((ticket) => isUpcoming(ticket, today)) };
  }

  /** A list of the main service's tokens was shown for these days. */
  static keepTokens(shown: readonly BookedTokenModel[], days: ShownDays, at: Date): void {
    // Only today's and later tokens can be kept: a long history is narrowed by its day texts
    // ("yyyy-MM-dd…" sorts as the day does) before any ticket is made of it.
    const today = todayOf(at);
    const upcoming = shown.filter((token) => (token.tokenDate ?? '') >= today);
    SavedTickets.keep(upcoming.map(mainTicket), days, at, 'main');
  }

  /** A list of legacy bookings was shown for these days. */
  static keepBookings(shown: readonly BookingDetailModel[], days: ShownDays, at: Date): void {
    SavedTickets.keep(shown.map(legacyTicket), days, at, 'legacy');
  }

  /** One ticket was shown: it replaces its kept copy (a cancelled one goes). */
  static keepToken(token: BookedTokenModel, at: Date): void {
    SavedTickets.keepOne(mainTicket(token), at);
  }

  static keepBooking(booking: BookingDetailModel, at: Date): void {
    SavedTickets.keepOne(legacyTicket(booking), at);
  }

  /** Another number signed in, or the user signed out. */
  static clear(): void {
    writeEntry(SAVED_TICKETS, {});
  }

  private static keep(
    shown: readonly SavedTicket[],
    days: ShownDays,
    at: Date,
    flavour: SavedTicket['flavour'],
  ): void {
    const kept = readAll().tickets;
    const replaced = (ticket: SavedTicket): boolean =>
      ticket.flavour === flavour && (days === 'all' || ticket.day === todayOf(at));
    writeAll(mergeShown(kept, shown, replaced, todayOf(at)), at);
  }

  private static keepOne(ticket: SavedTicket, at: Date): void {
    const key = keyOf(ticket);
    const kept = readAll().tickets;
    writeAll(
      mergeShown(kept, [ticket], (other) => keyOf(other) === key, todayOf(at)),
      at,
    );
  }
}

/**
 * Keeps tickets once the page is idle, so that saving never lengthens the drawing of a list. A
 * save that fails (the box closed meanwhile) is only logged: the list on screen is what counts.
 */
export function keepWhenIdle(save: () => void): void {
  whenIdle(() => {
    try {
      save();
    } catch (failure) {
      debugLog('Tickets not kept for offline reading: ', failure);
    }
  });
}
