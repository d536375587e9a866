export const BADGE_MAX = 99;

/** The badge's text, or null when no badge shows (no count, or a count below 1). */
export function badgeText(count: number | null | undefined): string | null {
  if (count == null || !(count > 0)) return null;
  return count > BADGE_MAX ? `${BADGE_MAX}+` : String(Math.trunc(count));
}
