import { textForm } from '@/core/utils/global-function';
import { logger } from '@/core/utils/logger';
import { valueOf, valueOrThrow } from './async-value';
import { Notifier, notifierProvider, type Ref } from './provider';
import { userStateProvider } from './user-state';

export const DEFAULT_CURRENCY = 'SAR';

/** The signed-in user's currency code; a guest's is "SAR". */
export class CurrencyState extends Notifier<string> {
  build(ref: Ref): string {
    return valueOrThrow(ref.watch(userStateProvider))?.currency ?? DEFAULT_CURRENCY;
  }

  /** Stores the code in the signed-in user, which this state then follows; a guest keeps "SAR". */
  async updateCurrencyLocal(code: string): Promise<void> {
    try {
      if (!valueOf(this.ref.read(userStateProvider))) return;
      await this.ref.read(userStateProvider.notifier).updateUserFields(code);
    } catch (error) {
      logger.error(`Error changing currency: ${textForm(error)}`);
    }
  }
}

export const currencyStateProvider = notifierProvider(() => new CurrencyState(), {
  name: 'currencyStateProvider',
});
