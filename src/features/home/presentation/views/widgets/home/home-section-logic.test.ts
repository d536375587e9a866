/*
 * Pins the category icon rules, the remaining days text and the tab icon lookup with plain calls,
 * without rendering.
 */
import { describe, expect, it } from 'vitest';
import { getIconData } from '../../../providers/bottom-navigation-state-provider';
import { daysRemainingText, getCategoryIcon } from './home-section-logic';

describe('legacy home texts and icons', () => {
  // "Carpets" gets the car icon because matching is by substring: "carpets" contains "car". The
  // last two rows cover a null name and one no rule matches.
  it.each([
    ['Smartphones', 'phone'],
    ['Kids Toys', 'toys'],
    ['Carpets', 'directionsCar'],
    ['HOME decor', 'home'],
    [null, 'category'],
    ['عطور', 'category'],
  ])('category %s has the %s icon', (name, icon) => {
    expect(getCategoryIcon(name)).toBe(icon);
  });

  it('counts days only when some remain', () => {
    expect(daysRemainingText(3)).toBe('متبقي 3 يوم');
    expect(daysRemainingText(0)).toBeNull();
  });

  it.each([
    ['assets/icons/Cart_Selected.svg', 'shopping_cart'],
    ['assets/icons/new_home.svg', 'home_outlined'],
    ['assets/icons/unknown.svg', 'circle'],
  ])('tab icon of %s is %s', (path, icon) => {
    expect(getIconData(path)).toBe(icon);
  });
});
