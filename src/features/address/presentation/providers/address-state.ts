import type { Either } from '@/core/either/either';
import type { ApiResponse } from '@/core/models/api-response';
import type { Failure } from '@/core/network/error/failure';
import { Notifier, notifierProvider } from '@/core/provider';
import { onSignOut } from '@/core/provider/sign-out';
import type { AddressModel } from '../../data/models/address-model';
import { addressRepositoryProvider } from '../../data/repositories/address-repository-imp';

export type AddressListAnswer = ApiResponse<AddressModel[]>;

/**
 * The shopper's address list: the last successful answer, none before the first. A failed load
 * keeps what is held and never puts the state in error.
 */
export class AddressState extends Notifier<AddressListAnswer | null> {
  // Bumped by `clear`, so a load that started for the previous shopper sets nothing.
  private generation = 0;

  build(): AddressListAnswer | null {
    dropOnSignOut();
    return null;
  }

  async getData(): Promise<Either<Failure, AddressListAnswer>> {
    const started = this.generation;
    const result = await this.ref.read(addressRepositoryProvider).getData();
    if (result.isRight && started === this.generation) this.state = result.value;
    return result;
  }

  refreshData(): Promise<Either<Failure, AddressListAnswer>> {
    return this.getData();
  }

  /** Drops the held list (sign-out). */
  clear(): void {
    this.generation += 1;
    this.state = null;
  }
}

export const addressStateProvider = notifierProvider(() => new AddressState(), {
  name: 'addressStateProvider',
});

let dropping = false;

// No address list crosses accounts. Registered on first use, so that loading this module does nothing.
function dropOnSignOut(): void {
  if (dropping) return;
  dropping = true;
  onSignOut((read) => read(addressStateProvider.notifier).clear());
}
