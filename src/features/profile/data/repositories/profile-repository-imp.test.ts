// @vitest-environment node
import { tr } from '@/core/helpers/translation-service';
import {
  networkStore,
  signInSeeded,
  startTestBackend,
  type TestBackend,
} from '@/core/network/testing/test-backend';
import { valueOf } from '@/core/provider/async-value';
import { read } from '@/core/provider/provider';
import { userStateProvider } from '@/core/provider/user-state';
import { profileRepositoryProvider } from './profile-repository-imp';

let backend: TestBackend;

beforeEach(async () => {
  backend = await startTestBackend();
});

afterEach(() => backend.close());

describe('the profile over the shared client', () => {
  it("refreshes the signed-in user from the server's profile", async () => {
    const device = await networkStore(backend);
    await signInSeeded(device, 'khaled@example.com');
    await backend.plan({
      path: '/auth/profile',
      status: 200,
      body: { data: { id: 2, name: 'خالد', currency: 'USD', city: { id: '7', name: 'جدة', type: 'city' } } },
    });

    await read(device.store, userStateProvider.notifier).syncUserFromApi();

    expect(backend.callsTo('/auth/profile')[0]?.headers.authorization).toMatch(/^Bearer \S+$/);
    const user = valueOf(read(device.store, userStateProvider));
    expect(user).toMatchObject({ id: 2, name: 'خالد', currency: 'USD', isVerifiedEmail: false });
    expect(device.storedAuth()).toMatchObject({ user: { name: 'خالد', city: { name: 'جدة' } } });
  });

  it.each([
    { answer: { data: null } },
    { answer: { data: { id: 1, birth_date: 'soon' } } },
    { answer: { data: { id: 1, is_verified_email: 1 } } },
    { answer: { data: { id: 1, city: { id: 7 } } } },
  ])('fails with the translated default error for $answer', async ({ answer }) => {
    const device = await networkStore(backend);
    await backend.plan({ path: '/auth/profile', status: 200, body: answer });
    const result = await read(device.store, profileRepositoryProvider).getProfile();
    expect(result.fold((f) => f.message, String)).toBe(tr('default_error'));
  });
});
