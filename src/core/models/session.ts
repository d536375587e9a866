import { valueHash } from '@/core/utils/value-equality';

/** The login state's value. The refresh token is kept apart, in the secure store. */
export class Session {
  constructor(readonly accessToken: string | null = null) {}

  equals(other: unknown): boolean {
    return other instanceof Session && other.accessToken === this.accessToken;
  }

  get hashCode(): number {
    return valueHash(this.accessToken);
  }

  /** Empty: the token is never written through the session. */
  toJson(): Record<string, never> {
    return {};
  }

  // JSON.stringify (a log line, a debug dump) reads this one.
  toJSON(): Record<string, never> {
    return this.toJson();
  }
}
