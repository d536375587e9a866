import { UserModel } from '@/core/models/user-model';
import { readFrom, type ProviderReader } from '@/core/provider';
import { userStateProvider } from '@/core/provider/user-state';
import type { ProfileModel } from '../../data/models/profile-model';
import { profileRepositoryProvider } from '../../data/repositories/profile-repository-imp';

/** The profile answer as the stored user: absent flags false, places copied member by member. */
export function userFromProfile(profile: ProfileModel): UserModel {
  const place = (location: ProfileModel['country']) => (location ? { ...location } : null);
  return UserModel.fromFields({
    ...profile,
    country: place(profile.country),
    city: place(profile.city),
    nationality: place(profile.nationality),
  });
}

/** Refreshes the stored user from the server's profile; gives that profile, or none after a failure. */
export function syncUserFromApi(reader: ProviderReader): Promise<ProfileModel | null> {
  return readFrom(reader, userStateProvider.notifier).syncFrom(
    () => readFrom(reader, profileRepositoryProvider).getProfile(),
    userFromProfile,
  );
}
