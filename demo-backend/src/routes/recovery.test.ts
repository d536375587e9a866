/*
 * Checks password recovery over HTTP, first as one ordered run on a single app, then as separate
 * steps that each get a new app. The ordered run depends on the state left by the step before, so
 * its calls cannot be rearranged.
 */
import { createApp } from '../app';
import { DEMO_PASSWORD } from '../seed/seed';
import { call } from '../testing/call';

const post = (app: ReturnType<typeof createApp>, step: string, body: unknown) =>
  call(app, 'POST', `/api/v1/auth/forgot-password/${step}`, body);

const login = (app: ReturnType<typeof createApp>, email: string, password: string) =>
  call(app, 'POST', '/api/v1/auth/login', { email, password });

describe('password recovery', () => {
  it('sets a new password only after the code is verified; then only the new one signs in', async () => {
    const app = createApp();
    const destination = 'reem@korvanta.store';

    expect((await post(app, 'request-reset', { destination })).status).toBe(200);
    // The password itself is long enough; the refusal comes from the missing code check. It
    // changes nothing, so the same call succeeds once the code is verified.
    expect((await post(app, 'reset', { destination, new_password: 'n3wpass' })).status).toBe(422);
    expect((await post(app, 'verify-code', { destination, code: '3690' })).status).toBe(200);
    expect((await post(app, 'reset', { destination, new_password: 'n3wpass' })).status).toBe(200);

    expect((await login(app, destination, DEMO_PASSWORD)).status).toBe(422);
    expect((await login(app, destination, 'n3wpass')).status).toBe(200);
    // The check is used up by the reset.
    expect((await post(app, 'reset', { destination, new_password: 'other1' })).status).toBe(422);
  });

  // The two phone rows write one number with and without its leading zero. The wrong code answers
  // 422 and not 404, which shows that the account was found.
  it.each([
    { step: 'request-reset', body: { destination: 'nobody@example.com' }, status: 404 },
    { step: 'request-reset', body: { destination: '' }, status: 422 },
    { step: 'verify-code', body: { destination: '0501234567', code: '0000' }, status: 422 },
    { step: 'verify-code', body: { destination: '501234567', code: '4821' }, status: 200 },
  ])('$step with $body answers $status', async ({ step, body, status }) => {
    const answer = await post(createApp(), step, body);
    expect(answer.status).toBe(status);
    // Errors carry their status and message in the body, while successes hold nothing but data.
    if (status !== 200)
      expect(answer.body).toMatchObject({ statusCode: status, message: expect.any(String) });
    else expect(answer.body).toEqual({ data: expect.any(Object) });
  });
});
