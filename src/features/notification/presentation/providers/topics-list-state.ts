import { RequestState } from 'design-system-package';
import type { TopicModel } from '../../data/models/topic-model';
import { fieldsHash, sameFields, type FieldsOf } from './action-state';

export type TopicsListStateFields = FieldsOf<TopicsListState>;

/** The topic list and its load. */
export class TopicsListState {
  readonly isLoading: boolean;
  readonly isSuccess: boolean;
  readonly failure: string | null;
  readonly requestState: RequestState;
  readonly topics: readonly TopicModel[];
  readonly hasMore: boolean;
  readonly currentPage: number;

  constructor(fields: Partial<TopicsListStateFields> = {}) {
    this.isLoading = fields.isLoading ?? false;
    this.isSuccess = fields.isSuccess ?? false;
    this.failure = fields.failure ?? null;
    this.requestState = fields.requestState ?? RequestState.initial;
    this.topics = fields.topics ?? [];
    this.hasMore = fields.hasMore ?? true;
    this.currentPage = fields.currentPage ?? 1;
  }

  /** Fields not given keep their value, except `failure`: every change that does not set one clears it. */
  copyWith(fields: Partial<TopicsListStateFields>): TopicsListState {
    return new TopicsListState({ ...this, ...fields, failure: fields.failure ?? null });
  }

  equals(other: unknown): boolean {
    return other instanceof TopicsListState && sameFields(this, other);
  }

  get hashCode(): number {
    return fieldsHash(this);
  }
}
