/*
 * Runs the edit screens' three writes (profile fields, avatar, password) as actions whose progress
 * and outcome live in the controller's state. Each method gives `runAction` a call on the profile
 * repository. After a successful profile or avatar write, `startUserSync` refreshes the shared
 * user and passes the profile it read to the feed, which updates the profile provider and its
 * stored copy.
 */
import { notifierProvider, type Ref } from '@/core/provider';
import { ActionController } from '@/core/provider/action-controller';
import type { PickedFile } from '@/core/services/file-picker/picked-file';
import type { ChangePasswordRequest } from '../../domain/request/change-password-request';
import type { UpdateProfileRequest } from '../../domain/request/update-profile-request';
import { profileRepositoryProvider } from '../../data/repositories/profile-repository-imp';
import { profileFeedProvider } from './cache-first-controllers';
import { syncUserFromApi } from './sync-user';
import { ChangePasswordState, UpdateProfileImageState, UpdateProfileState } from './profile-update-states';

/**
 * Starts the shared user's refresh without waiting for it; its one profile read also becomes the
 * profile provider's value and stored copy, so the edit form never fills from the old profile.
 */
function startUserSync(ref: Pick<Ref, 'read'>): Record<string, never> {
  // Taken before the request starts, so the late callback needs no `ref`: the screen and its
  // controller may be gone by then.
  const synced = ref.read(profileFeedProvider);
  void syncUserFromApi(ref).then((profile) => {
    // A failed refresh gives no profile, and the provider and its stored copy then stay as they
    // were.
    if (profile) synced.accept(profile);
  });
  // The action gets nothing from the refresh, as the profile read is still pending here.
  return {};
}

export class UpdateProfileController extends ActionController<UpdateProfileState> {
  build(): UpdateProfileState {
    return new UpdateProfileState();
  }

  async updateProfile(request: UpdateProfileRequest): Promise<void> {
    await this.runAction('updateProfile', {
      call: () => this.ref.read(profileRepositoryProvider).updateProfile(request),
      onSuccess: () => startUserSync(this.ref),
    });
  }
}

export class UpdateProfileImageController extends ActionController<UpdateProfileImageState> {
  build(): UpdateProfileImageState {
    return new UpdateProfileImageState();
  }

  async updateProfileImage(file: PickedFile): Promise<void> {
    await this.runAction('updateProfileImage', {
      call: () => this.ref.read(profileRepositoryProvider).updateProfileImage(file),
      onSuccess: () => startUserSync(this.ref),
    });
  }

  /**
   * Replaces the whole state, so a failure or a success flag goes at once instead of at the timed
   * reset.
   */
  resetState(): void {
    this.state = new UpdateProfileImageState();
  }
}

export class ChangePasswordController extends ActionController<ChangePasswordState> {
  build(): ChangePasswordState {
    return new ChangePasswordState();
  }

  async changePassword(request: ChangePasswordRequest): Promise<void> {
    // No `onSuccess` here, so a changed password starts no profile read.
    await this.runAction('changePassword', {
      call: () => this.ref.read(profileRepositoryProvider).changePassword(request),
    });
  }
}

/**
 * With `autoDispose` the state lasts only while something listens, so a screen opened later does
 * not meet an old outcome.
 */
export const updateProfileControllerProvider = /* @__PURE__ */ notifierProvider(
  () => new UpdateProfileController(),
  {
    autoDispose: true,
    name: 'updateProfileControllerProvider',
  },
);

export const updateProfileImageControllerProvider = /* @__PURE__ */ notifierProvider(
  () => new UpdateProfileImageController(),
  { autoDispose: true, name: 'updateProfileImageControllerProvider' },
);

export const changePasswordControllerProvider = /* @__PURE__ */ notifierProvider(
  () => new ChangePasswordController(),
  {
    autoDispose: true,
    name: 'changePasswordControllerProvider',
  },
);
