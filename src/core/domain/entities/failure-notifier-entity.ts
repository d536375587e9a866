/*
 * Pairs a failure with a connectivity flag as a read-only value: changes go through a copy, and
 * equality and hash both rest on the same two fields.
 */
import type { Failure } from '@/core/network/error/failure';
import { textForm } from '@/core/utils/global-function';
import { valueEquals, valueHash } from '@/core/utils/value-equality';

/** The last broadcast failure and whether the internet was reachable when it was built. */
export class FailureNotifierEntity {
  constructor(
    readonly failure: Failure | null,
    readonly hasInternet: boolean,
  ) {}

  copyWith(fields: { failure?: Failure | null; hasInternet?: boolean }): FailureNotifierEntity {
    // An explicit null clears the failure, while an omitted one keeps it. `hasInternet: false` is
    // kept too, since `??` falls back on null or undefined and not on false.
    return new FailureNotifierEntity(
      fields.failure !== undefined ? fields.failure : this.failure,
      fields.hasInternet ?? this.hasInternet,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FailureNotifierEntity &&
      other.hasInternet === this.hasInternet &&
      valueEquals(other.failure, this.failure)
    );
  }

  get hashCode(): number {
    return valueHash([this.failure, this.hasInternet]);
  }

  toString(): string {
    return `FailureNotifierEntity(failure: ${textForm(this.failure)}, hasInternet: ${this.hasInternet})`;
  }
}
