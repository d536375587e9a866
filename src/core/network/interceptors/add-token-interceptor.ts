import { AxiosError } from 'axios';
import { valueOf } from '@/core/provider/async-value';
import type { Ref } from '@/core/provider/provider';
import { sessionStateProvider } from '@/core/provider/session-state';
import { logger } from '@/core/utils/logger';
import { Step, type Interceptor, type RequestOptions } from '../interceptor-chain';
import { ProtectedRoutes } from '../protected-routes';

export const TOKEN_REQUIRED_MESSAGE = 'Unauthorized: Token required for this route';
export const TOKEN_REQUIRED_CODE = 'ERR_TOKEN_REQUIRED';

type Reader = Pick<Ref, 'read'>;

/** The access token of the login state as it is now (also a previous value kept by an error state). */
export function accessTokenNow(ref: Reader): string | null {
  try {
    return valueOf(ref.read(sessionStateProvider))?.accessToken || null;
  } catch {
    return null;
  }
}

/** Adds the bearer token; a protected path without one never leaves the device. */
export class AddTokenInterceptor implements Interceptor {
  constructor(private readonly ref: Reader) {}

  async onRequest(options: RequestOptions): Promise<Step<RequestOptions>> {
    const path = options.url ?? '';
    if (ProtectedRoutes.isProtectedRoute(path)) {
      const token = await this.getToken();
      logger.debug(`Protected route detected: ${path}`);
      if (!token) {
        logger.warning(`Access denied: No token found for protected route ${path}`);
        return Step.reject(new AxiosError(TOKEN_REQUIRED_MESSAGE, TOKEN_REQUIRED_CODE, options));
      }
      if (!options.headers.has('Authorization')) options.headers.set('Authorization', `Bearer ${token}`);
      return Step.next(options);
    }
    if (options.headers.has('Authorization')) return Step.next(options);
    const token = await this.getToken();
    logger.debug(`Non-protected route: ${path}`);
    if (token) options.headers.set('Authorization', `Bearer ${token}`);
    return Step.next(options);
  }

  /** Waits for the stored login to be read first. */
  private async getToken(): Promise<string | null> {
    try {
      await this.ref.read(sessionStateProvider.future);
    } catch {
      // An error state may still hold the previous session.
    }
    return accessTokenNow(this.ref);
  }
}
