import { afterAll, beforeAll, expect } from 'vitest';
import {
  startDemoService,
  type DemoService,
  type DemoServiceOptions,
} from '../src/startDemoService.ts';

/** A clock the test moves by hand. */
export class TestClock {
  private t: number;

  constructor(start: Date) {
    this.t = start.getTime();
  }

  readonly now = (): Date => new Date(this.t);

  advance(ms: number): void {
    this.t += ms;
  }
}

/** 10:00 on Tuesday 4 March 2025, local time. */
export function morning(): Date {
  return new Date(2025, 2, 4, 10, 0, 0);
}

export function startTestService(options: DemoServiceOptions = {}): Promise<DemoService> {
  return startDemoService({ port: 0, log: false, ...options });
}

export interface Answer {
  status: number;
  headers: Headers;
  body: Record<string, unknown>;
}

async function answer(res: Response): Promise<Answer> {
  const text = await res.text();
  return {
    status: res.status,
    headers: res.headers,
    body: JSON.parse(text) as Record<string, unknown>,
  };
}

/** POST of the main service's request form {"jsonData": ...}. */
export async function postData(base: string, path: string, jsonData: unknown): Promise<Answer> {
  return answer(
    await fetch(base + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ jsonData }),
    }),
  );
}

export async function getJson(base: string, path: string): Promise<Answer> {
  return answer(await fetch(base + path));
}

/** A call of the control API. */
export async function control(
  base: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<Answer> {
  return answer(
    await fetch(base + path, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    }),
  );
}

/** POST of a URL-encoded form (the legacy service). */
export async function postForm(
  base: string,
  path: string,
  fields: Record<string, string>,
): Promise<Answer> {
  return answer(await fetch(base + path, { method: 'POST', body: new URLSearchParams(fields) }));
}

export function list(a: Answer, key = 'data'): Record<string, unknown>[] {
  const value = a.body[key];
  if (!Array.isArray(value))
    throw new Error(`"${key}" is not a list: ${JSON.stringify(a.body).slice(0, 200)}`);
  return value as Record<string, unknown>[];
}

// Asymmetric matchers typed as unknown, so that they sit in typed objects without an "any".
export const matching = (pattern: RegExp | string): unknown => expect.stringMatching(pattern);
export const containing = (text: string): unknown => expect.stringContaining(text);
export const anyOf = (type: unknown): unknown => expect.any(type);
export const objectWith = (object: Record<string, unknown>): unknown =>
  expect.objectContaining(object);
export const arrayWith = (items: unknown[]): unknown => expect.arrayContaining(items);

/** Runs the file's tests in a time zone of its choosing and restores the previous one after. */
export function pinTimeZone(zone: string): void {
  let previous: string | undefined;
  beforeAll(() => {
    previous = process.env.TZ;
    process.env.TZ = zone;
  });
  afterAll(() => {
    if (previous === undefined) delete process.env.TZ;
    else process.env.TZ = previous;
  });
}
