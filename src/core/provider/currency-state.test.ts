/*
 * Runs the currency state against a store whose secure storage is seeded for each case, with a
 * guest or a signed-in user. A shared helper builds the store, waits for the user to load and
 * hands back a reader of the currency, so the cases start from a settled user.
 */
import { currencyStateProvider } from './currency-state';
import { read } from './provider';
import { signedIn, stateStore } from './state-test-support';
import { userStateProvider } from './user-state';

async function currencyOf(secure: Record<string, string>) {
  const stores = await stateStore({ secure });
  // The currency is computed from whatever the user state holds at that moment, so the stored user
  // has to be loaded before the currency is read.
  await read(stores.store, userStateProvider.future);
  return { ...stores, currency: () => read(stores.store, currencyStateProvider) };
}

describe('CurrencyState', () => {
  it.each<[string, Record<string, string>, string]>([
    ['a guest', {}, 'SAR'],
    ['a user without a stored currency', signedIn({ id: 1 }), 'SAR'],
    ['a user whose stored currency is USD', signedIn({ id: 1, currency: 'USD' }), 'USD'],
  ])('is %s → %s', async (_case, secure, expected) => {
    const { currency } = await currencyOf(secure);
    expect(currency()).toBe(expected);
  });

  it('changes nothing when a guest chooses another currency', async () => {
    const { store, currency, secure } = await currencyOf({});

    await read(store, currencyStateProvider.notifier).updateCurrencyLocal('EUR');

    expect(currency()).toBe('SAR');
    expect(secure.entries.size).toBe(0);
  });

  it('rewrites the stored user when a USD user chooses EUR, and follows it', async () => {
    const { store, currency, storedAuth } = await currencyOf(signedIn({ id: 1, currency: 'USD' }));

    await read(store, currencyStateProvider.notifier).updateCurrencyLocal('EUR');

    expect(currency()).toBe('EUR');
    // The id shows that the change was made to the same user; toMatchObject ignores any further
    // fields.
    expect(storedAuth()?.user).toMatchObject({ id: 1, currency: 'EUR' });
  });
});
