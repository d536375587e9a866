import { RequestState } from 'design-system-package';

/** The progress of the last order creation, which the checkout's confirm bar draws. */
export class CreateOrderState {
  constructor(readonly requestState: RequestState = RequestState.initial) {}

  /** An absent value keeps the current one. */
  copyWith({ requestState }: { requestState?: RequestState | null } = {}): CreateOrderState {
    return new CreateOrderState(requestState ?? this.requestState);
  }

  equals(other: unknown): boolean {
    return other instanceof CreateOrderState && other.requestState === this.requestState;
  }
}
