/*
 * Checks the day labels at both ends of today and yesterday, the written date for other days, and
 * the month's language. Most cases pass a fixed current time, so they do not depend on the clock.
 */
import { toDateString } from './date-time-extensions';

describe('toDateString', () => {
  // Months count from zero, so this is 6 March 2025, 15:30 local time.
  const now = new Date(2025, 2, 6, 15, 30);

  it.each([
    ['today at 00:00', 'today', new Date(2025, 2, 6, 0, 0)],
    ['today at 23:59', 'today', new Date(2025, 2, 6, 23, 59)],
    ['yesterday at 00:00', 'yesterday', new Date(2025, 2, 5, 0, 0)],
    ['yesterday at 23:59', 'yesterday', new Date(2025, 2, 5, 23, 59)],
    ['two days ago', '04 March ,2025', new Date(2025, 2, 4, 12, 0)],
    ['tomorrow', '07 March ,2025', new Date(2025, 2, 7, 0, 0)],
  ])('%s: %s', (_, text, value) => {
    expect(toDateString(value, 'en', now)).toBe(text);
  });

  it('names the month in the given language', () => {
    const value = new Date(2025, 2, 5);
    expect(toDateString(value, 'ar', new Date(2025, 5, 1))).toBe('05 مارس ,2025');
    expect(toDateString(value, 'en-US', new Date(2025, 5, 1))).toBe('05 March ,2025');
  });

  it('reads the clock when no time is given', () => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
    try {
      expect(toDateString(new Date(2025, 2, 5, 8), 'en')).toBe('yesterday');
    } finally {
      vi.useRealTimers();
    }
  });

  it('still finds yesterday the day after a 23-hour day', () => {
    const zone = process.env.TZ;
    // The clock change exists only in some zones, so the test selects one that has it.
    process.env.TZ = 'Europe/Berlin';
    try {
      // Clocks went forward on 30 March 2025: 24 hours before 31 March 00:00 is 29 March 23:00.
      expect(toDateString(new Date(2025, 2, 30, 12), 'en', new Date(2025, 2, 31, 9))).toBe('yesterday');
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset zone is deleted instead.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });
});
