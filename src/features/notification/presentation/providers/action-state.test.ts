/*
 * Runs the same three checks on both topic state records: initial values, copying and equality.
 * Each table row supplies a new record, its expected fields, and its list once as a shared object
 * and once as an equal copy.
 */
import { RequestState } from 'design-system-package';
import { TopicModel } from '../../data/models/topic-model';
import { SubscribeTopicsState } from './subscribe-topics-state';
import { TopicsListState } from './topics-list-state';

const topics = TopicModel.getDummyData();
const slugs = ['offers'];

describe.each([
  {
    record: 'TopicsListState',
    initial: new TopicsListState(),
    initialFields: {
      isLoading: false,
      failure: null,
      requestState: RequestState.initial,
      hasMore: true,
      currentPage: 1,
      topics: [],
    },
    list: { topics },
    sameListCopy: { topics: [...topics] },
  },
  {
    record: 'SubscribeTopicsState',
    initial: new SubscribeTopicsState(),
    initialFields: {
      isLoading: false,
      failure: null,
      requestState: RequestState.initial,
      subscribedSlugs: [],
      lastSubscriptionRequest: null,
    },
    list: { subscribedSlugs: slugs },
    sameListCopy: { subscribedSlugs: [...slugs] },
  },
] as const)('$record', ({ initial, initialFields, list, sameListCopy }) => {
  // Built once per record and shared by its tests, which works because `copyWith` leaves its
  // source unchanged.
  const failed = initial.copyWith({ failure: 'x', isSuccess: true, ...list });

  it('starts from its initial values', () => {
    expect(initial).toMatchObject(initialFields);
  });

  it('keeps every field a copy does not give, but clears the failure', () => {
    const copy = failed.copyWith({ isLoading: true });
    // `failure` was not given, so it falls back to null while `isSuccess` stays true.
    expect(copy).toMatchObject({ isLoading: true, isSuccess: true, failure: null, ...list });
    expect(failed.failure).toBe('x');
  });

  it('is equal over all fields, its list compared as the same object', () => {
    const twin = initial.copyWith({ failure: 'x', isSuccess: true, ...list });
    expect(failed.equals(twin)).toBe(true);
    expect(failed.hashCode).toBe(twin.hashCode);
    // `failure` is given again because the copy would otherwise clear it, and the records would
    // differ by that instead of by the list.
    expect(failed.equals(failed.copyWith({ failure: 'x', ...sameListCopy }))).toBe(false);
    expect(failed.equals(failed.copyWith({ failure: 'y' }))).toBe(false);
  });
});
