import { valueOf } from '@/core/provider/async-value';
import { languageStateProvider } from '@/core/provider/language-state';
import type { Ref } from '@/core/provider/provider';
import { userStateProvider } from '@/core/provider/user-state';
import { Step, type Interceptor, type RequestOptions } from '../interceptor-chain';

/** The signed-in user's stored language, else the app's. */
export class AddLanguageInterceptor implements Interceptor {
  constructor(private readonly ref: Pick<Ref, 'read'>) {}

  onRequest(options: RequestOptions): Step<RequestOptions> {
    try {
      const language =
        valueOf(this.ref.read(userStateProvider))?.language || this.ref.read(languageStateProvider);
      options.headers.set('Accept-Language', language);
    } catch {
      // Without a readable language the header is left out.
    }
    return Step.next(options);
  }
}
