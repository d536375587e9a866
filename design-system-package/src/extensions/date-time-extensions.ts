import { format, isSameDay, startOfDay, subDays, type Locale } from 'date-fns';
import { ar, enUS } from 'date-fns/locale';

export const DATE_GROUP_PATTERN = 'dd MMMM ,yyyy';

const dateLocales: Readonly<Record<string, Locale>> = { ar, en: enUS };

function dateLocaleOf(localeName: string): Locale {
  return dateLocales[localeName.split(/[-_]/)[0]?.toLowerCase() ?? ''] ?? enUS;
}

/**
 * A day-group key: "today", "yesterday" (fixed English words), else the date as "05 March ,2025" with
 * the month named in `localeName`'s language.
 */
export function toDateString(value: Date, localeName: string, now: Date = new Date()): string {
  const today = startOfDay(now);
  if (isSameDay(value, today)) return 'today';
  // A calendar step back, not 24 hours: after a 23-hour day that would land two days back.
  if (isSameDay(value, subDays(today, 1))) return 'yesterday';
  return format(value, DATE_GROUP_PATTERN, { locale: dateLocaleOf(localeName) });
}
