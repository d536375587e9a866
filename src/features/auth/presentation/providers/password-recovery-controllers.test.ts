// @vitest-environment node
import { RequestState } from 'design-system-package';
import { networkStore, startTestBackend, type TestBackend } from '@/core/network/testing/test-backend';
import { listen, read, type AppStore } from '@/core/provider';
import { authRepositoryProvider } from '../../data/repositories/auth-repository-imp';
import {
  forgotPasswordControllerProvider,
  resetPasswordControllerProvider,
  verifyForgotPasswordControllerProvider,
} from './password-recovery-controllers';
import { ForgotPasswordState } from './password-recovery-states';

let backend: TestBackend;

beforeEach(async () => {
  backend = await startTestBackend();
});

afterEach(async () => {
  // A test that fails halfway never restores its own timers or spies, so this is done here for all
  // of them.
  vi.useRealTimers();
  vi.restoreAllMocks();
  await backend.close();
});

/** The three recovery screens on the stack, each watching its controller. */
async function recoveryScreens() {
  const device = await networkStore(backend);
  // The recovery providers are `autoDispose`; a listener on each keeps its state from being
  // dropped between the call and the checks.
  listen(device.store, forgotPasswordControllerProvider, () => {});
  listen(device.store, verifyForgotPasswordControllerProvider, () => {});
  listen(device.store, resetPasswordControllerProvider, () => {});
  return device.store;
}

const forgot = (store: AppStore, destination: string) =>
  read(store, forgotPasswordControllerProvider.notifier).forgotPassword({ destination });

describe('ForgotPasswordController.forgotPassword', () => {
  it('keeps the destination and the success through the 100 ms reset', async () => {
    const store = await recoveryScreens();
    // Faked before the call, so the reset timer that the call starts is under the test's control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

    const result = await forgot(store, 'reem@korvanta.store');

    expect(result.isRight).toBe(true);
    expect(read(store, forgotPasswordControllerProvider)).toMatchObject({
      isSuccess: true,
      destination: 'reem@korvanta.store',
      requestState: RequestState.success,
    });
    vi.advanceTimersByTime(100);
    // Compares the whole state rather than chosen fields: apart from the success flag and the
    // destination, everything must be back at the defaults of a new `ForgotPasswordState`.
    expect(
      read(store, forgotPasswordControllerProvider).equals(
        new ForgotPasswordState({ isSuccess: true, destination: 'reem@korvanta.store' }),
      ),
    ).toBe(true);
  });

  it('shows the success of the last call while a second one loads, then its outcome', async () => {
    const store = await recoveryScreens();
    await forgot(store, 'sara@example.com');
    // Planned after the first call has finished, so the 30 ms delay falls on the second one and
    // leaves time to look at the loading state.
    await backend.plan({ path: '/auth/forgot-password/request-reset', delayMs: 30 });

    // Not awaited yet: the checks below read the state right after the call starts. The
    // destination is already the new one, while `isSuccess` still belongs to the call before.
    const second = forgot(store, 'nobody@example.com');
    expect(read(store, forgotPasswordControllerProvider)).toMatchObject({
      isLoading: true,
      isSuccess: true,
      destination: 'nobody@example.com',
    });
    await second;
    // The old success is replaced once the answer arrives. The failure is read at once, before the
    // reset can clear it.
    expect(read(store, forgotPasswordControllerProvider)).toMatchObject({
      isSuccess: false,
      failure: 'لا يوجد حساب بهذا البريد الإلكتروني أو رقم الجوال',
    });
  });
});

describe('the code and the new password', () => {
  it("return the server's message for a wrong code and show it until the reset", async () => {
    const store = await recoveryScreens();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

    const result = await read(store, verifyForgotPasswordControllerProvider.notifier).verifyForgotPassword({
      destination: 'sara@example.com',
      code: '0000',
    });

    expect(result.isLeft && result.value.message).toBe('رمز التحقق غير صحيح');
    expect(read(store, verifyForgotPasswordControllerProvider).failure).toBe('رمز التحقق غير صحيح');
    // Advancing by the full 100 ms runs the reset, which removes the message and leaves
    // `isSuccess` false.
    vi.advanceTimersByTime(100);
    expect(read(store, verifyForgotPasswordControllerProvider)).toMatchObject({
      failure: null,
      isSuccess: false,
      requestState: RequestState.initial,
    });
  });

  it('turn a thrown error into the unexpected-error text, in the state and the result, and log the error', async () => {
    const store = await recoveryScreens();
    // The real repository answers with a `Left`, so a rejection has to be forced to reach the
    // controller's own error handling. The spy sits on the instance held by this store, which has
    // to be the one the controller reads.
    vi.spyOn(read(store, authRepositoryProvider), 'resetPassword').mockRejectedValue(new Error('boom'));
    // Keeps the expected error out of the test output and records it for the last check.
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});

    const result = await read(store, resetPasswordControllerProvider.notifier).resetPassword({
      destination: 'sara@example.com',
      newPassword: 'n3wpass',
    });

    expect(result.isLeft && result.value.message).toBe('حدث خطأ غير متوقع');
    expect(read(store, resetPasswordControllerProvider).failure).toBe('حدث خطأ غير متوقع');
    // `join` flattens the recorded calls into one text, so the check doesn't depend on which call
    // printed the error.
    expect(printed.mock.calls.join('\n')).toContain('حدث خطأ غير متوقع: Error: boom');
  });
});
