// @vitest-environment node
import { tr } from '@/core/helpers/translation-service';
import { networkStore, startTestBackend, type TestBackend } from '@/core/network/testing/test-backend';
import { read } from '@/core/provider';
import { DEMO_PASSWORD } from '../../../../../demo-backend/src/seed/seed';
import { SignInRequest } from '../../domain/request/sign-in-request';
import { SignUpRequest } from '../../domain/request/sign-up-request';
import { authRepositoryProvider } from './auth-repository-imp';

let backend: TestBackend;

beforeEach(async () => {
  backend = await startTestBackend();
});

afterEach(async () => {
  await backend.close();
});

/**
 * Each call makes a new device store against the running backend and reads the repository through
 * its provider, so the tests go through the real API class and client. The device's own parts,
 * such as `secure`, are returned beside it.
 */
async function repository() {
  const device = await networkStore(backend);
  return { ...device, repository: read(device.store, authRepositoryProvider) };
}

/**
 * Gives undefined for a `Right`, so a call that wrongly succeeds fails the comparison with the
 * expected text.
 */
const messageOf = (result: { isLeft: boolean; value: unknown }) =>
  result.isLeft ? (result.value as Error).message : undefined;

describe('AuthRepositoryImp, the account calls over the shared client', () => {
  it('signs in with a phone sent under "email" and writes nothing to the secure store', async () => {
    const { repository: auth, secure } = await repository();

    // Both identifiers hold the same text, and `SignInRequest.toJson` takes a non-empty e-mail
    // first: the body has "email": "0501234567" and no "phone".
    const result = await auth.login(
      SignInRequest.create({ password: DEMO_PASSWORD, email: '0501234567', phone: '0501234567' }),
    );

    expect(result.isRight && result.value).toMatchObject({
      accessToken: expect.any(String),
      user: { id: 1 },
    });
    // The repository only returns the tokens; storing them is left to the code that completes the
    // sign-in.
    expect(secure.entries.size).toBe(0);
  });

  it("registers a shopper, then refuses the same e-mail with the server's message", async () => {
    const { repository: auth } = await repository();
    const request = SignUpRequest.create({ name: 'نورة', email: 'noura@example.com', password: 'p4ss' });

    expect((await auth.register(request)).isRight).toBe(true);
    // The first call must have finished, since it creates the account that makes the same request
    // a duplicate.
    expect(messageOf(await auth.register(request))).toBe('البريد الإلكتروني مستخدم بالفعل');
  });

  // Both answers come with status 200, so the failure arises from reading the body, not from the
  // HTTP status.
  it.each<[string, unknown]>([
    ['a numeric access token', { data: { access_token: 5 } }],
    ['a "data" that is no object', { data: [1] }],
  ])('turns an answer with %s into the default failure', async (_case, body) => {
    const { repository: auth } = await repository();
    await backend.plan({ path: '/auth/login', status: 200, body });

    const result = await auth.login(SignInRequest.create({ password: 'x', email: 'sara@example.com' }));

    expect(messageOf(result)).toBe(tr('default_error'));
  });

  it.each<[string, unknown]>([
    ['"data": null', { data: null }],
    ['no "data"', {}],
  ])('takes a recovery answer with %s as success', async (_case, body) => {
    const { repository: auth } = await repository();
    // The wildcard covers the three recovery paths, and `count` matches the three calls made
    // below.
    await backend.plan({ path: '/auth/forgot-password/*', status: 200, body, count: 3 });

    const results = await Promise.all([
      auth.forgotPassword({ destination: 'sara@example.com' }),
      auth.verifyForgotPassword({ destination: 'sara@example.com', code: '1234' }),
      auth.resetPassword({ destination: 'sara@example.com', newPassword: 'n3w' }),
    ]);

    expect(results.map((result) => result.isRight)).toEqual([true, true, true]);
  });
});
