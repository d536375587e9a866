import { Either } from '@/core/either/either';
import type { Failure } from '@/core/network/error/failure';
import { provider } from '@/core/provider';
import { profileApiProvider, type ProfileApi } from '../api/profile-api';
import type { ProfileModel } from '../models/profile-model';

export interface ProfileRepository {
  /** GET "/auth/profile"; never throws. */
  getProfile(): Promise<Either<Failure, ProfileModel>>;
}

export class ProfileRepositoryImp implements ProfileRepository {
  constructor(private readonly api: ProfileApi) {}

  getProfile(): Promise<Either<Failure, ProfileModel>> {
    return Either.tryFailure(async () => (await this.api.getProfile()).data);
  }
}

export const profileRepositoryProvider = provider<ProfileRepository>(
  (ref) => new ProfileRepositoryImp(ref.read(profileApiProvider)),
  { autoDispose: true, name: 'profileRepositoryProvider' },
);
