/*
 * Runs the profile API's calls and hands each outcome back as an Either, with the payload on the
 * right and a Failure on the left. Every method takes the same path: an async closure awaits the
 * API call and takes `data` from its answer, and `Either.tryFailure` turns the outcome into a
 * value. The class holds nothing but the API object, which the provider reads and passes in, so
 * the methods depend on no order of calls.
 */
import { Either } from '@/core/either/either';
import type { Failure } from '@/core/network/error/failure';
import { provider } from '@/core/provider';
import type { PickedFile } from '@/core/services/file-picker/picked-file';
import type { ChangePasswordRequest } from '../../domain/request/change-password-request';
import type { StaticContentFilterRequest } from '../../domain/request/static-content-filter-request';
import type { UpdateProfileRequest } from '../../domain/request/update-profile-request';
import { profileApiProvider, type ProfileApi } from '../api/profile-api';
import type { CurrencyModel } from '@/features/catalog';
import type { FaqModel } from '../models/faq-model';
import type { ProfileModel } from '../models/profile-model';
import type { StaticContentModel } from '../models/static-content-model';

/** The profile endpoints as results; no call throws. */
export interface ProfileRepository {
  getProfile(): Promise<Either<Failure, ProfileModel>>;
  /**
   * Success carries no value, so a caller that needs the changed profile has to fetch it with
   * `getProfile`.
   */
  updateProfile(request: UpdateProfileRequest): Promise<Either<Failure, void>>;
  updateProfileImage(file: PickedFile): Promise<Either<Failure, void>>;
  changePassword(request: ChangePasswordRequest): Promise<Either<Failure, void>>;
  getCurrencies(): Promise<Either<Failure, CurrencyModel[]>>;
  getFaqs(): Promise<Either<Failure, FaqModel[]>>;
  getStaticContents(filter: StaticContentFilterRequest): Promise<Either<Failure, StaticContentModel[]>>;
}

export class ProfileRepositoryImp implements ProfileRepository {
  constructor(private readonly api: ProfileApi) {}

  getProfile(): Promise<Either<Failure, ProfileModel>> {
    // The call, its `await` and the access to `data` all sit inside the closure, so a throw from
    // any of them happens under `tryFailure`. Awaiting the API outside it would let the error
    // escape as a rejected promise.
    return Either.tryFailure(async () => (await this.api.getProfile()).data);
  }

  updateProfile(request: UpdateProfileRequest): Promise<Either<Failure, void>> {
    return Either.tryFailure(async () => (await this.api.updateProfile(request)).data);
  }

  updateProfileImage(file: PickedFile): Promise<Either<Failure, void>> {
    return Either.tryFailure(async () => (await this.api.updateProfileImage(file)).data);
  }

  changePassword(request: ChangePasswordRequest): Promise<Either<Failure, void>> {
    return Either.tryFailure(async () => (await this.api.changePassword(request)).data);
  }

  getCurrencies(): Promise<Either<Failure, CurrencyModel[]>> {
    return Either.tryFailure(async () => (await this.api.getCurrencies()).data);
  }

  getFaqs(): Promise<Either<Failure, FaqModel[]>> {
    return Either.tryFailure(async () => (await this.api.getFaqs()).data);
  }

  getStaticContents(filter: StaticContentFilterRequest): Promise<Either<Failure, StaticContentModel[]>> {
    // The filter is passed on as it is, nulls included; leaving unset members out of the query is
    // not this method's work.
    return Either.tryFailure(async () => (await this.api.getStaticContents(filter)).data);
  }
}

/**
 * Typed by the interface, so code that reads the provider depends on the result methods and not on
 * the class behind them.
 */
export const profileRepositoryProvider = provider<ProfileRepository>(
  (ref) => new ProfileRepositoryImp(ref.read(profileApiProvider)),
  { autoDispose: true, name: 'profileRepositoryProvider' },
);
