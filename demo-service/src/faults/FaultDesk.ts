import { z } from 'zod';

export const FAULT_MODES = [
  'envelope',
  'http500',
  'malformed',
  'wrongType',
  'missingKey',
  'delay',
  'close',
  'noCharset',
  'errorPage',
] as const;

export type FaultMode = (typeof FAULT_MODES)[number];

export const faultSchema = z.object({
  prefix: z.string().startsWith('/', 'must start with "/"'),
  mode: z.enum(FAULT_MODES),
  /** The message of an error envelope (modes "envelope" and "http500"). */
  message: z.string().optional(),
  /** Milliseconds to wait (mode "delay"). */
  delayMs: z.number().int().min(0).max(120_000).optional(),
  /** The key to drop or to give a wrong type (modes "missingKey" and "wrongType"). */
  key: z.string().optional(),
  /** Mode "http500": send the real answer with status 500 instead of an error envelope. */
  keepBody: z.boolean().optional(),
  /** Mode "noCharset": the content type to send without a charset. */
  contentType: z.string().optional(),
  /** Mode "errorPage": the HTTP status of the page (default 502). */
  status: z.number().int().min(400).max(599).optional(),
  /** Mode "errorPage": the page's size in bytes, padded with markup (default a short page). */
  sizeBytes: z.number().int().min(0).max(5_000_000).optional(),
  /** How many requests it hits before it clears itself; unlimited when absent. */
  times: z.number().int().min(1).optional(),
});

export type FaultInput = z.output<typeof faultSchema>;

export interface Fault extends FaultInput {
  id: number;
  hits: number;
}

/** Fault modes put on endpoints by path prefix, for showing and testing the app's failure paths. */
export class FaultDesk {
  private faults: Fault[] = [];
  private nextId = 1;

  add(input: FaultInput): Fault {
    // One fault per prefix: a new one replaces the old.
    this.faults = this.faults.filter((f) => f.prefix !== input.prefix);
    const fault: Fault = { ...input, id: this.nextId, hits: 0 };
    this.nextId += 1;
    this.faults.push(fault);
    return fault;
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  /** Clears the fault of one prefix, or every fault. Answers how many went. */
  clear(prefix?: string): number {
    const before = this.faults.length;
    this.faults = prefix === undefined ? [] : this.faults.filter((f) => f.prefix !== prefix);
    return before - this.faults.length;
  }

  /** The fault for a path (the longest matching prefix), counted as one hit. */
  take(pathname: string): Fault | undefined {
    const fault = this.faults
      .filter((f) => pathname.toLowerCase().startsWith(f.prefix.toLowerCase()))
      .sort((a, b) => b.prefix.length - a.prefix.length)[0];
    if (fault === undefined) return undefined;
    fault.hits += 1;
    if (fault.times !== undefined && fault.hits >= fault.times) {
      this.faults = this.faults.filter((f) => f !== fault);
    }
    return { ...fault };
  }
}
