import { Notifier, notifierProvider } from '@/core/provider';

/**
 * The fetched cart. For now only the refresh that the add path awaits, which does nothing yet;
 * the cart screen's work gives it the GET "/cart".
 */
export class GetCartController extends Notifier<null> {
  build(): null {
    return null;
  }

  async refreshCart(): Promise<void> {}
}

export const getCartControllerProvider = notifierProvider(() => new GetCartController(), {
  name: 'getCartControllerProvider',
});
