import { RequestState } from 'design-system-package';
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/network/error/failure';
import { Notifier, notifierProvider } from '@/core/provider';
import { addressRepositoryProvider } from '../../data/repositories/address-repository-imp';
import type { AddressRequest } from '../../domain/request/address-request';
import { addressStateProvider } from './address-state';

/**
 * Creates, updates and deletes addresses; after a success the shared list is reloaded before the
 * call returns. The state stays `initial`: screens keep their own busy flags.
 */
export class AddressCrudController extends Notifier<RequestState | null> {
  build(): RequestState | null {
    return RequestState.initial;
  }

  createItem(request: AddressRequest): Promise<Either<Failure, void>> {
    return this.thenRefresh(this.ref.read(addressRepositoryProvider).createItem(request));
  }

  updateItem(id: string, request: AddressRequest): Promise<Either<Failure, void>> {
    return this.thenRefresh(this.ref.read(addressRepositoryProvider).updateItem(id, request));
  }

  deleteItem(id: string): Promise<Either<Failure, void>> {
    return this.thenRefresh(this.ref.read(addressRepositoryProvider).deleteItem(id));
  }

  // The change's own result is returned, whatever the reload gives.
  private async thenRefresh(change: Promise<Either<Failure, void>>): Promise<Either<Failure, void>> {
    const result = await change;
    if (result.isRight) await this.ref.read(addressStateProvider.notifier).refreshData();
    return result;
  }
}

export const addressCrudControllerProvider = notifierProvider(() => new AddressCrudController(), {
  autoDispose: true,
  name: 'addressCrudControllerProvider',
});
