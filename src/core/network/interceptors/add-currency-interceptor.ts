import { valueOf } from '@/core/provider/async-value';
import type { Ref } from '@/core/provider/provider';
import { userStateProvider } from '@/core/provider/user-state';
import { Step, type Interceptor, type RequestOptions } from '../interceptor-chain';

/** The signed-in user's stored currency; guests send none (the currency state's default is not sent). */
export class AddCurrencyInterceptor implements Interceptor {
  constructor(private readonly ref: Pick<Ref, 'read'>) {}

  onRequest(options: RequestOptions): Step<RequestOptions> {
    try {
      const currency = valueOf(this.ref.read(userStateProvider))?.currency;
      if (currency) options.headers.set('X-Currency-Code', currency);
    } catch {
      // Without a readable user the header is left out.
    }
    return Step.next(options);
  }
}
