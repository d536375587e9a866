import { stringHash } from '@/core/utils/value-equality';

// Apart from the route table: only the recovery pages build these.
/** The code's destination (the e-mail address or phone number it was sent to); equal by it alone. */
export class VerifyForgotPasswordRouteArgs {
  /** A view key; the app never sets one. */
  readonly key: string | null = null;

  constructor(readonly destination: string) {}

  equals(other: unknown): boolean {
    return other instanceof VerifyForgotPasswordRouteArgs && other.destination === this.destination;
  }

  get hashCode(): number {
    return stringHash(this.destination);
  }

  toString(): string {
    return `VerifyForgotPasswordRouteArgs{destination: ${this.destination}, key: ${this.key}}`;
  }
}

/** The destination whose code was verified; equal by it alone. */
export class ResetPasswordRouteArgs {
  /** A view key; the app never sets one. */
  readonly key: string | null = null;

  constructor(readonly destination: string) {}

  equals(other: unknown): boolean {
    return other instanceof ResetPasswordRouteArgs && other.destination === this.destination;
  }

  get hashCode(): number {
    return stringHash(this.destination);
  }

  toString(): string {
    return `ResetPasswordRouteArgs{key: ${this.key}, destination: ${this.destination}}`;
  }
}
