/*
 * Sits between the throwing API class and the providers, turning each outcome into an `Either`. A
 * success passes through as the right side, and callers branch on `isRight` instead of catching.
 */
import { Either } from '@/core/either/either';
import type { ApiResponse } from '@/core/models/api-response';
import type { Failure } from '@/core/network/error/failure';
import { provider } from '@/core/provider';
import type { AddressRequest } from '../../domain/request/address-request';
import { addressApiProvider, type AddressApi } from '../api/address-api';
import type { AddressModel } from '../models/address-model';

/** Every call never throws: transport, status and reading errors become a `Left`. */
export interface AddressRepository {
  getData(): Promise<Either<Failure, ApiResponse<AddressModel[]>>>;
  createItem(request: AddressRequest): Promise<Either<Failure, void>>;
  /**
   * The right side carries no value: success says only that the change went through, and the
   * controller reloads the list itself.
   */
  updateItem(id: string, request: AddressRequest): Promise<Either<Failure, void>>;
  deleteItem(id: string): Promise<Either<Failure, void>>;
}

export class AddressRepositoryImp implements AddressRepository {
  constructor(private readonly api: AddressApi) {}

  getData() {
    // Passed as a function, so the call starts inside `tryFailure`, which can then turn its errors
    // into a `Left`.
    return Either.tryFailure(() => this.api.getData());
  }

  createItem(request: AddressRequest) {
    return Either.tryFailure(() => this.api.createItem(request));
  }

  updateItem(id: string, request: AddressRequest) {
    return Either.tryFailure(() => this.api.updateItem(id, request));
  }

  deleteItem(id: string) {
    return Either.tryFailure(() => this.api.deleteItem(id));
  }
}

/**
 * Typed as the interface, so users of the provider do not depend on the implementing class.
 */
export const addressRepositoryProvider = provider<AddressRepository>(
  (ref) => new AddressRepositoryImp(ref.read(addressApiProvider)),
  { autoDispose: true, name: 'addressRepositoryProvider' },
);
