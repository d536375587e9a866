import { textForm } from './global-function';
import { logger } from './logger';

/** The fixed sentence for an error nobody planned for. */
export const UNEXPECTED_ERROR = 'حدث خطأ غير متوقع';

/**
 * Logs `error` under `sentence` and gives the sentence alone: an error's own words are the
 * library's or the platform's, in English, and belong in the log, not in front of the shopper.
 */
export function shownError(sentence: string, error: unknown): string {
  logger.error(`${sentence}: ${textForm(error)}`);
  return sentence;
}
