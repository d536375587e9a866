import type { SubscribeTopicsRequest } from '../../domain/request/subscribe-topics-request';
import { ActionState, type FieldsOf } from '@/core/provider/action-state';

export type SubscribeTopicsStateFields = FieldsOf<SubscribeTopicsState>;

/** The subscribe action and the slugs it subscribed. */
export class SubscribeTopicsState extends ActionState<SubscribeTopicsState> {
  /** The slugs subscribed during this visit of the topics screen. */
  readonly subscribedSlugs: readonly string[];
  readonly lastSubscriptionRequest: SubscribeTopicsRequest | null;

  constructor(fields: Partial<SubscribeTopicsStateFields> = {}) {
    super(fields);
    this.subscribedSlugs = fields.subscribedSlugs ?? [];
    this.lastSubscriptionRequest = fields.lastSubscriptionRequest ?? null;
  }

  protected withFields(fields: Partial<SubscribeTopicsStateFields>): SubscribeTopicsState {
    return new SubscribeTopicsState(fields);
  }
}
