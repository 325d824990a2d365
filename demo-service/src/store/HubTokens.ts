import { randomBytes } from 'node:crypto';
import type { Clock } from '../util/clock.ts';

/** Access tokens of the live-update hub, each for one hospital and for a limited time. */
export class HubTokens {
  private readonly tokens = new Map<string, { hspId: number; expiresAt: number }>();

  constructor(
    private readonly clock: Clock,
    private readonly ttlMs: number,
  ) {}

  issue(hspId: number): string {
    this.prune();
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, { hspId, expiresAt: this.clock().getTime() + this.ttlMs });
    return token;
  }

  /** The hospital of a valid token; undefined for an unknown or expired one. */
  check(token: string | null | undefined): number | undefined {
    if (token == null || token === '') return undefined;
    const entry = this.tokens.get(token);
    if (entry === undefined) return undefined;
    if (this.clock().getTime() >= entry.expiresAt) {
      this.tokens.delete(token);
      return undefined;
    }
    return entry.hspId;
  }

  clear(): void {
    this.tokens.clear();
  }

  private prune(): void {
    const now = this.clock().getTime();
    for (const [token, entry] of this.tokens) if (now >= entry.expiresAt) this.tokens.delete(token);
  }
}
