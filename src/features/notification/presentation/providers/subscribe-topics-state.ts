import { RequestState } from 'design-system-package';
import type { SubscribeTopicsRequest } from '../../domain/request/subscribe-topics-request';
import { fieldsHash, sameFields, type FieldsOf } from './action-state';

export type SubscribeTopicsStateFields = FieldsOf<SubscribeTopicsState>;

/** The subscribe action and the slugs it subscribed. */
export class SubscribeTopicsState {
  readonly isLoading: boolean;
  readonly isSuccess: boolean;
  readonly failure: string | null;
  readonly requestState: RequestState;
  /** The slugs subscribed during this visit of the topics screen. */
  readonly subscribedSlugs: readonly string[];
  readonly lastSubscriptionRequest: SubscribeTopicsRequest | null;

  constructor(fields: Partial<SubscribeTopicsStateFields> = {}) {
    this.isLoading = fields.isLoading ?? false;
    this.isSuccess = fields.isSuccess ?? false;
    this.failure = fields.failure ?? null;
    this.requestState = fields.requestState ?? RequestState.initial;
    this.subscribedSlugs = fields.subscribedSlugs ?? [];
    this.lastSubscriptionRequest = fields.lastSubscriptionRequest ?? null;
  }

  /** Fields not given keep their value, except `failure`: every change that does not set one clears it. */
  copyWith(fields: Partial<SubscribeTopicsStateFields>): SubscribeTopicsState {
    return new SubscribeTopicsState({ ...this, ...fields, failure: fields.failure ?? null });
  }

  equals(other: unknown): boolean {
    return other instanceof SubscribeTopicsState && sameFields(this, other);
  }

  get hashCode(): number {
    return fieldsHash(this);
  }
}
