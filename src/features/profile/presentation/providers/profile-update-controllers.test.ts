// @vitest-environment node
import { RequestState } from 'design-system-package';
import {
  networkStore,
  signInSeeded,
  startTestBackend,
  type TestBackend,
} from '@/core/network/testing/test-backend';
import { listen, read, valueOf } from '@/core/provider';
import { userStateProvider } from '@/core/provider/user-state';
import { PickedFile } from '@/core/services/file-picker/picked-file';
import { UpdateProfileRequest } from '../../domain/request/update-profile-request';
import { getProfileControllerProvider } from './cache-first-controllers';
import {
  changePasswordControllerProvider,
  updateProfileControllerProvider,
  updateProfileImageControllerProvider,
} from './profile-update-controllers';
import { UpdateProfileImageState } from './profile-update-states';

/**
 * Reassigned for each test, so the helpers below read whichever backend is current when they are
 * called.
 */
let backend: TestBackend;

beforeEach(async () => {
  // A backend started per test keeps one test's calls out of the counts another test takes.
  backend = await startTestBackend();
});

afterEach(async () => {
  // Real timers come back before the close, so neither the shutdown nor the next test waits on a
  // faked clock that nobody advances.
  vi.useRealTimers();
  await backend.close();
});

/** A signed-in shopper on the edit screens, the controllers and the profile watched. */
async function editScreens() {
  const device = await networkStore(backend);
  await signInSeeded(device);
  // The controllers' providers are declared with `autoDispose`; the empty listeners keep them
  // alive between an action and the read of its state.
  listen(device.store, updateProfileControllerProvider, () => {});
  listen(device.store, updateProfileImageControllerProvider, () => {});
  listen(device.store, changePasswordControllerProvider, () => {});
  return device;
}

/**
 * The upload test succeeds with these bytes, while the text "abc" under the same `image/png` type
 * is refused in the last test: the declared type alone does not make a picture.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7]);
const picture = () => new PickedFile('me.png', '', 'png', PNG.length, new Blob([PNG], { type: 'image/png' }));
/**
 * Counts the profile reads since the backend started, whatever caused them, so a test compares
 * with a count taken just before its action.
 */
const profileReads = () => backend.callsTo('/auth/profile', 'GET').length;

describe('UpdateProfileController.updateProfile', () => {
  it('after a save, the user, the profile provider and "user_profile" hold the new name', async () => {
    const { store, secure } = await editScreens();
    listen(store, getProfileControllerProvider, () => {});
    // Waiting for the value puts the provider's own first read into `before`; if it landed later,
    // the difference below would be 2 instead of 1.
    await vi.waitFor(() => expect(read(store, getProfileControllerProvider).status).toBe('data'));
    const before = profileReads();

    await read(store, updateProfileControllerProvider.notifier).updateProfile(
      UpdateProfileRequest.create({ name: 'سارة الجديدة' }),
    );

    expect(read(store, updateProfileControllerProvider)).toMatchObject({ isSuccess: true });
    // `updateProfile` returns without waiting for the user's refresh, so the new name has to be
    // polled for.
    await vi.waitFor(() => expect(valueOf(read(store, userStateProvider))?.name).toBe('سارة الجديدة'));
    expect(valueOf(read(store, getProfileControllerProvider))?.name).toBe('سارة الجديدة');
    // The write of the stored copy is not awaited either. The `{}` fallback turns a missing entry
    // into a plain mismatch, which `waitFor` tries again.
    await vi.waitFor(() =>
      expect(JSON.parse(secure.entries.get('_swr_d_user_profile') ?? '{}')).toMatchObject({
        name: 'سارة الجديدة',
      }),
    );
    // One read serves the user, the provider and the stored copy; a reload by the profile provider
    // itself would make this 2.
    expect(profileReads() - before).toBe(1);
  });

  it('keeps the success through the 100 ms reset; a later failure clears it', async () => {
    const { store } = await editScreens();
    // Faked only after the sign-in, and only the two timeout functions, so promises still settle
    // and the awaited requests can finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const controller = read(store, updateProfileControllerProvider.notifier);

    await controller.updateProfile(UpdateProfileRequest.create({ name: 'س' }));
    // Reaching exactly 100 ms fires the reset: `requestState` goes back to initial while
    // `isSuccess` stays true.
    vi.advanceTimersByTime(100);
    expect(read(store, updateProfileControllerProvider)).toMatchObject({
      isSuccess: true,
      requestState: RequestState.initial,
    });

    // The second action fails, and the state that carries its message must no longer report the
    // first one's success.
    await controller.updateProfile(UpdateProfileRequest.create({ email: 'not-an-address' }));
    expect(read(store, updateProfileControllerProvider)).toMatchObject({
      isSuccess: false,
      failure: 'صيغة البريد الإلكتروني غير صحيحة',
    });
  });
});

describe('the avatar and the password', () => {
  it('an upload is followed by one profile read, a password change by none', async () => {
    const { store, send } = await editScreens();
    // Taken after the sign-in, so only reads caused by the upload and the password change are
    // counted.
    const before = profileReads();

    await read(store, updateProfileImageControllerProvider.notifier).updateProfileImage(picture());
    await vi.waitFor(() =>
      expect(valueOf(read(store, userStateProvider))?.profileImage).toMatch(/^\/profile-images\//),
    );
    expect(profileReads() - before).toBe(1);

    await read(store, changePasswordControllerProvider.notifier).changePassword({
      newPassword: 'abcdef',
      newPasswordConfirmation: 'abcdef',
    });
    expect(read(store, changePasswordControllerProvider).isSuccess).toBe(true);
    // A read started by the change would reach the server before this later call's answer.
    await send({ method: 'GET', url: '/health' });
    expect(profileReads() - before).toBe(1);
  });

  it("shows a failed password change's message until the reset", async () => {
    const { store } = await editScreens();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

    await read(store, changePasswordControllerProvider.notifier).changePassword({
      newPassword: 'abcdef',
      newPasswordConfirmation: 'abcxyz',
    });
    // With `setTimeout` faked, the reset cannot run before this check, however slow the request
    // was.
    expect(read(store, changePasswordControllerProvider).failure).toBe('كلمة المرور وتأكيدها غير متطابقتين');
    vi.advanceTimersByTime(100);
    expect(read(store, changePasswordControllerProvider).failure).toBeNull();
  });

  it('resetState after a failed upload clears the failure and the success at once', async () => {
    const { store } = await editScreens();
    const controller = read(store, updateProfileImageControllerProvider.notifier);
    const notAnImage = new PickedFile('a.png', '', 'png', 3, new Blob(['abc'], { type: 'image/png' }));

    await controller.updateProfileImage(notAnImage);
    expect(read(store, updateProfileImageControllerProvider).failure).toBe('يجب أن يكون الملف صورة');
    // The check follows in the same synchronous run, so no timer can have cleared the state in
    // between: the call itself must have done it.
    controller.resetState();
    expect(read(store, updateProfileImageControllerProvider).equals(new UpdateProfileImageState())).toBe(
      true,
    );
  });
});
