import { FailureNotifierEntity } from '@/core/domain/entities/failure-notifier-entity';
import type { Failure } from '@/core/network/error/failure';
import { connectionNotifierProvider } from './connection-notifier';
import { Notifier, notifierProvider, type Ref } from './provider';

/** A burst of failing requests makes one broadcast. */
export const FAILURE_THROTTLE_MS = 5000;

/** The last server failure, for a global failure or offline indicator; a connectivity change clears it. */
export class FailureNotifier extends Notifier<FailureNotifierEntity> {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private pendingFailure: Failure | null = null;

  build(ref: Ref): FailureNotifierEntity {
    const hasInternet = ref.watch(connectionNotifierProvider);
    ref.onDispose(() => {
      if (this.timer !== null) clearTimeout(this.timer);
      this.timer = null;
    });
    return new FailureNotifierEntity(null, hasInternet);
  }

  /** Applied at once outside a throttle window; within one it is dropped, not queued. */
  setFailure(failure: Failure): void {
    this.pendingFailure = failure;
    if (this.timer !== null) return;
    this.state = this.state.copyWith({ failure: this.pendingFailure });
    this.pendingFailure = null;
    this.timer = setTimeout(() => {
      this.timer = null;
    }, FAILURE_THROTTLE_MS);
  }
}

export const failureNotifierProvider = notifierProvider(() => new FailureNotifier(), {
  name: 'failureNotifierProvider',
});
