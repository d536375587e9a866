// @vitest-environment node
import {
  networkStore,
  signInSeeded,
  startTestBackend,
  type TestBackend,
} from '@/core/network/testing/test-backend';
import { read } from '@/core/provider';
import { signOut } from '@/core/provider/sign-out';
import { AddressTypeEnum } from '../../data/enums/address-type-enum';
import type { AddressRequest } from '../../domain/request/address-request';
import { addressCrudControllerProvider } from './address-crud-controller';
import { addressStateProvider } from './address-state';

let backend: TestBackend;

beforeEach(async () => {
  // A new backend for each test keeps planned answers, recorded calls and created addresses from
  // leaking into the next one.
  backend = await startTestBackend();
});

afterEach(async () => {
  await backend.close();
});

/**
 * Gives a signed-in device with the list and change notifiers of one store, so a change made
 * through `crud` shows up in `held`.
 */
async function signedIn() {
  const device = await networkStore(backend);
  await signInSeeded(device);
  // Undefined means that no answer is held, which differs from an empty array, an answer without
  // addresses.
  const held = () => read(device.store, addressStateProvider)?.data.map((a) => a.id);
  return {
    device,
    held,
    list: read(device.store, addressStateProvider.notifier),
    crud: read(device.store, addressCrudControllerProvider.notifier),
  };
}

const request: AddressRequest = {
  recipientName: 'سارة',
  phone: '0500',
  address: 'شارع',
  city: 'صنعاء',
  state: 'الأمانة',
  postalCode: '',
  country: 'اليمن',
  latitude: 15.37,
  longitude: 44.19,
  addressType: AddressTypeEnum.OTHER,
  isDefault: false,
  additionalNotes: '',
};

describe('the address list and its changes', () => {
  it('holds the list once loaded and keeps it when a reload fails', async () => {
    const { list, held } = await signedIn();
    expect(held()).toBeUndefined();
    expect((await list.getData()).isRight).toBe(true);
    expect(held()).toEqual([1, 2]);

    // Makes the list request answer with 422, so the reload ends as a `Left` and the state is not
    // assigned.
    await backend.plan({ path: '/addresses', status: 422 });
    expect((await list.refreshData()).isLeft).toBe(true);
    expect(held()).toEqual([1, 2]);
  });

  // `ids: undefined` marks an answer that must fail. A `data` that is no list reads as empty, but
  // a single bad element in a list fails the load and nothing is held.
  it.each([
    { body: { data: null }, ids: [] },
    { body: { data: { id: 1 } }, ids: [] },
    { body: { data: [{ id: 1, is_default: 1 }] }, ids: undefined },
    { body: { data: [{ id: '1' }] }, ids: undefined },
    { body: { data: ['home'] }, ids: undefined },
  ])('reads the answer $body', async ({ body, ids }) => {
    const { list, held } = await signedIn();
    await backend.plan({ path: '/addresses', status: 200, body });
    const result = await list.getData();
    expect(result.isRight).toBe(ids !== undefined);
    expect(held()).toEqual(ids);
  });

  it('creates, updates and deletes by id, the list reloaded before each returns', async () => {
    const { list, crud, held } = await signedIn();
    await list.getData();

    expect((await crud.createItem(request)).isRight).toBe(true);
    // 100 is the id the test backend gives to the created address; the update and delete below
    // rely on it.
    expect(held()).toEqual([1, 2, 100]);
    expect((await crud.updateItem('100', { ...request, city: 'عدن' })).isRight).toBe(true);
    expect((await crud.deleteItem('100')).isRight).toBe(true);
    expect(held()).toEqual([1, 2]);
    expect(backend.callsTo('/addresses/100').map((call) => call.method)).toEqual(['PUT', 'DELETE']);
    // One explicit load plus one reload after each of the three changes.
    expect(backend.callsTo('/addresses', 'GET')).toHaveLength(4);
  });

  it('a failed change returns its failure and asks for no list', async () => {
    const { crud, held } = await signedIn();
    // The empty name makes the backend refuse the request, and its message must reach the caller
    // unchanged.
    const result = await crud.createItem({ ...request, recipientName: '' });
    expect(
      result.fold(
        (failure) => failure.message,
        () => '',
      ),
    ).toBe('"recipient_name" is required');
    expect(held()).toBeUndefined();
    // `thenRefresh` reloads only after a `Right`, so a refused change costs no list request.
    expect(backend.callsTo('/addresses', 'GET')).toHaveLength(0);
  });

  it('drops the held list on sign-out, also one that a load still brings', async () => {
    const { device, list, held } = await signedIn();
    await list.getData();
    // Holds back the next list answer, so that the sign-out can happen while the load is under
    // way.
    const answerLoad = backend.hold('/addresses');
    const late = list.refreshData();
    // Waits until the second GET has reached the backend; signing out earlier would not prove that
    // a request in flight is ignored.
    await vi.waitFor(() => expect(backend.callsTo('/addresses', 'GET')).toHaveLength(2));
    await signOut(device.store);
    expect(held()).toBeUndefined();
    answerLoad();
    await late;
    // The late load began under the old generation number and `clear` has raised it since, so its
    // answer is not stored.
    expect(held()).toBeUndefined();
  });
});
