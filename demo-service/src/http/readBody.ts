import type { IncomingMessage } from 'node:http';
import { z } from 'zod';
import { BadRequest } from './BadRequest.ts';

export const MAX_BODY_BYTES = 1024 * 1024;

/** Reads the whole body, refusing more than MAX_BODY_BYTES. */
export function collectBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    req.on('data', (chunk: Buffer) => {
      if (refused) return;
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        refused = true;
        reject(new BadRequest('Malformed request: the body is too large', 413));
        return;
      }
      chunks.push(chunk);
    });
    let ended = false;
    req.on('end', () => {
      ended = true;
      if (!refused) resolve(Buffer.concat(chunks));
    });
    // A client that goes away before its body is complete leaves nothing to answer.
    req.on('close', () => {
      if (!ended && !refused) reject(new BadRequest('Malformed request: the body was cut off'));
    });
    req.on('error', (e) => {
      if (!refused) reject(e);
    });
  });
}

/** Parses a JSON body; a body that is not JSON is a malformed request. */
export function parseJsonBody(body: Buffer): unknown {
  const text = body.toString('utf8');
  if (text.trim() === '') throw new BadRequest('Malformed request: the body is empty');
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new BadRequest('Malformed request: the body is not JSON');
  }
}

/** Describes the first problem zod found, with the path of the offending key. */
export function describeIssue(error: z.ZodError, root: string): string {
  const issue = error.issues[0];
  if (issue === undefined) return 'Malformed request';
  const path = [root, ...issue.path.map(String)].filter((p) => p !== '').join('.');
  return `Malformed request: ${path === '' ? '' : `${path}: `}${issue.message}`;
}

/**
 * Reads the main service's request form, {"jsonData": {...}}, and checks the inner object
 * against the operation's schema.
 */
export function readJsonData<T extends z.ZodType>(body: Buffer, schema: T): z.output<T> {
  const parsed = parseJsonBody(body);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new BadRequest('Malformed request: the body must be a JSON object');
  }
  if (!('jsonData' in parsed)) {
    throw new BadRequest('Malformed request: the body has no "jsonData"');
  }
  const result = schema.safeParse(parsed.jsonData);
  if (!result.success) throw new BadRequest(describeIssue(result.error, 'jsonData'));
  return result.data;
}

/** Reads a plain JSON body (the control API) against a schema. */
export function readJson<T extends z.ZodType>(body: Buffer, schema: T): z.output<T> {
  const parsed = body.toString('utf8').trim() === '' ? {} : parseJsonBody(body);
  const result = schema.safeParse(parsed);
  if (!result.success) throw new BadRequest(describeIssue(result.error, ''));
  return result.data;
}

/** Reads a URL-encoded form body (the legacy service). */
export function readForm(body: Buffer): URLSearchParams {
  return new URLSearchParams(body.toString('utf8'));
}

/** A path argument that must be a whole number. */
export function wholeNumber(value: string | undefined, name: string): number {
  if (value === undefined || !/^\d{1,9}$/.test(value)) {
    throw new BadRequest(`Malformed request: ${name} must be a whole number`);
  }
  return Number(value);
}
