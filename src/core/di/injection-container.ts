import { createHttpClient } from '@/core/network/http-client';
import { provider } from '@/core/provider/provider';

/** The one HTTP client, created on first read and kept for the run. */
export const httpClientProvider = provider((ref) => createHttpClient(ref), { name: 'httpClientProvider' });
