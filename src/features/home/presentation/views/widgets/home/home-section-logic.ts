/*
 * Pure helpers for the home sections: they pick a category's icon by words in its name and build
 * the remaining days text.
 */
import type { HomeIconName } from './home-icons';

/**
 * Order decides when several rules match: "Home Fitness" gets `home`, not `fitnessCenter`. Words
 * must be lower case, since the name is lower-cased before the search.
 */
const categoryIconRules: readonly (readonly [readonly string[], HomeIconName])[] = [
  [['electronics', 'phone'], 'phone'],
  [['fashion', 'clothing'], 'checkroom'],
  [['home', 'furniture'], 'home'],
  [['sports', 'fitness'], 'fitnessCenter'],
  [['beauty', 'cosmetics'], 'face'],
  [['books', 'education'], 'book'],
  [['food', 'grocery'], 'restaurant'],
  [['automotive', 'car'], 'directionsCar'],
  [['toys', 'games'], 'toys'],
  [['health', 'medical'], 'localHospital'],
];

/** The first rule, in table order, whose word the lower-cased name contains. */
export function getCategoryIcon(name: string | null | undefined): HomeIconName {
  const lower = (name ?? '').toLowerCase();
  return categoryIconRules.find(([words]) => words.some((word) => lower.includes(word)))?.[1] ?? 'category';
}

export const NO_NAME = 'لا يوجد اسم';

export function daysRemainingText(days: number): string | null {
  return days > 0 ? `متبقي ${days} يوم` : null;
}
