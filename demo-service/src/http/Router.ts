/*
 * Keeps a list of routes and finds the one that fits a request's method and path. Patterns are
 * split into segments once, when added; a request path is split and decoded on each lookup, then
 * compared with the routes in the order they were added, so the first fit wins. The handler is
 * returned with its params, not called.
 */
import type { IncomingMessage } from 'node:http';
import { BadRequest } from './BadRequest.ts';
import type { Reply } from './Reply.ts';

export interface RequestContext {
  method: string;
  /** Decoded path segments after the route's fixed part, by the names in the pattern. */
  params: Record<string, string>;
  query: URLSearchParams;
  /** The raw body; routes read it with the readers in readBody.ts. */
  body: Buffer;
  headers: IncomingMessage['headers'];
  /** The service's own address, ending in "/". */
  baseUrl: string;
}

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

interface Route {
  method: string;
  segments: string[];
  handler: Handler;
}

export type Match =
  | { kind: 'found'; handler: Handler; params: Record<string, string> }
  | { kind: 'wrongMethod'; allowed: string[] }
  | { kind: 'none' };

/**
 * Routes by method and path pattern ("/apis/appApi/hospital/getToken/:hspId"). A trailing "/" is
 * optional, as the app ends every path with one.
 */
export class Router {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method, segments: split(pattern), handler });
    return this;
  }

  get(pattern: string, handler: Handler): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler): this {
    return this.add('POST', pattern, handler);
  }

  delete(pattern: string, handler: Handler): this {
    return this.add('DELETE', pattern, handler);
  }

  match(method: string, pathname: string): Match {
    // Splitting comes before decoding, so an encoded slash stays inside its segment: "a%2Fb" gives
    // one value, "a/b".
    const parts = split(pathname).map(decodeSegment);
    const allowed: string[] = [];
    for (const route of this.routes) {
      const params = matchSegments(route.segments, parts);
      if (params === undefined) continue;
      // HEAD requests are served by GET routes.
      if (route.method === method || (method === 'HEAD' && route.method === 'GET')) {
        return { kind: 'found', handler: route.handler, params };
      }
      // The search goes on, as a later route may have the same path with the right method.
      allowed.push(route.method);
    }
    return allowed.length > 0 ? { kind: 'wrongMethod', allowed } : { kind: 'none' };
  }
}

function split(path: string): string[] {
  // Dropping empty parts makes "/a/b/" and "/a//b" equal to "/a/b".
  return path.split('/').filter((s) => s !== '');
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    // A broken escape such as "%zz" makes the decoder throw; it is reported as a bad request.
    throw new BadRequest(`Malformed request: the path segment "${segment}" is not valid`);
  }
}

function matchSegments(pattern: string[], parts: string[]): Record<string, string> | undefined {
  if (pattern.length !== parts.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i += 1) {
    const want = pattern[i] ?? '';
    const got = parts[i] ?? '';
    // Fixed segments ignore case, while parameter values keep theirs.
    if (want.startsWith(':')) params[want.slice(1)] = got;
    else if (want.toLowerCase() !== got.toLowerCase()) return undefined;
  }
  return params;
}
