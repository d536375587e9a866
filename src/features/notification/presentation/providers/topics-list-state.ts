/*
 * Immutable snapshot of the topic list, its paging and the action fields of the base class;
 * changes go through copies built by withFields.
 */
import type { TopicModel } from '../../data/models/topic-model';
import { ActionState, type FieldsOf } from '@/core/provider/action-state';

export type TopicsListStateFields = FieldsOf<TopicsListState>;

/** The topic list and its load. */
export class TopicsListState extends ActionState<TopicsListState> {
  readonly topics: readonly TopicModel[];
  readonly hasMore: boolean;
  readonly currentPage: number;

  constructor(fields: Partial<TopicsListStateFields> = {}) {
    super(fields);
    this.topics = fields.topics ?? [];
    // Starts true: until a load returns a short page, more topics may exist.
    this.hasMore = fields.hasMore ?? true;
    this.currentPage = fields.currentPage ?? 1;
  }

  protected withFields(fields: Partial<TopicsListStateFields>): TopicsListState {
    return new TopicsListState(fields);
  }
}
