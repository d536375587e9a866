/*
 * Renders the filter sections one at a time inside the design system and checks what they report
 * through their callbacks and what they show through ARIA states. No test passes new props after a
 * tap, so a changed `aria-pressed` proves that the section shows its own choice without waiting
 * for the parent.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { DesignSystemProvider } from 'design-system-package';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { FilterCategory, RatingItem } from '../../../../data/models/filter-page-option-model';
import { CategoriesFilterSection } from './option-sections';
import { RatingFilterSection, SortOptionsSection } from './single-choice-sections';
import { SpecialOptionsSection } from './special-options-section';

const frame = (child: ReactNode) =>
  render(
    <DesignSystemProvider themeMode="light" language="ar" fontFamily="cairo">
      {child}
    </DesignSystemProvider>,
  );

/**
 * Only the id and name vary between tests; the fixed count of 3 supplies the number that `chip`
 * expects after the name.
 */
const category = (id: number | null, name: string | null): FilterCategory => ({
  id,
  name,
  code: null,
  image: null,
  productCount: 3,
  level: null,
  type: null,
});

/**
 * Anchored at both ends with the count after the name, so "ملابس" finds "ملابس 3" but not "ملابس
 * رجالية 3". The name is put into a regular expression unescaped, which is why ratings are looked
 * up as '3\\+'.
 */
const chip = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name} \\d+$`) });

describe('a multi-choice section', () => {
  it('reports the whole choice in the order of choosing, and shows it at once', () => {
    const onSelectionChanged = vi.fn();
    frame(
      <CategoriesFilterSection
        categories={[category(5, 'ملابس'), category(7, 'أحذية'), category(5, 'ملابس رجالية')]}
        selectedIds={[]}
        onSelectionChanged={onSelectionChanged}
      />,
    );
    fireEvent.click(chip('ملابس'));
    fireEvent.click(chip('أحذية'));
    // Never tapped itself, yet pressed: it shares id 5 with the first chip, and the choice is kept
    // by id.
    expect(chip('ملابس رجالية')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(chip('ملابس رجالية'));
    // Each call carries the whole list: 5 is added, 7 is appended, then tapping the other chip
    // with id 5 removes 5 and leaves [7].
    expect(onSelectionChanged.mock.calls).toEqual([[[5]], [[5, 7]], [[7]]]);
    expect(chip('ملابس')).toHaveAttribute('aria-pressed', 'false');
  });

  it('shows an option without an id unchosen and takes no tap on it; a missing name reads "غير محدد"', () => {
    const onSelectionChanged = vi.fn();
    frame(
      <CategoriesFilterSection
        categories={[category(null, null)]}
        selectedIds={[]}
        onSelectionChanged={onSelectionChanged}
      />,
    );
    fireEvent.click(chip('غير محدد'));
    // With no id there is nothing to report, so the chip is disabled rather than left to ignore
    // the tap.
    expect(chip('غير محدد')).toBeDisabled();
    expect(chip('غير محدد')).toHaveAttribute('aria-pressed', 'false');
    expect(onSelectionChanged).not.toHaveBeenCalled();
  });
});

describe('the single-choice sections', () => {
  const rating = (value: number): RatingItem => ({ value, label: `${value}+`, productCount: 1, type: null });

  it('moves the rating to the tapped row and reports the chosen one again', () => {
    const onRatingSelected = vi.fn();
    frame(
      <RatingFilterSection
        ratings={[rating(4), rating(3)]}
        selectedRating={4}
        onRatingSelected={onRatingSelected}
      />,
    );
    fireEvent.click(chip('3\\+'));
    fireEvent.click(chip('3\\+'));
    // The second tap on 3 reports 3 again instead of null, so tapping the chosen rating does not
    // clear it.
    expect(onRatingSelected.mock.calls).toEqual([[3], [3]]);
    expect(chip('4\\+')).toHaveAttribute('aria-pressed', 'false');
  });

  it('puts the default order first, chosen while no sort is stored, and reports it as none', () => {
    const onSortSelected = vi.fn();
    frame(
      <SortOptionsSection
        sortOptions={[{ value: 'newest', label: null }]}
        selectedSort={null}
        onSortSelected={onSortSelected}
      />,
    );
    const rows = screen.getAllByRole('button');
    // One option gives two rows, since the section adds the default order itself; the option's
    // null label falls back to the unnamed text.
    expect(rows.map((row) => row.textContent)).toEqual(['الترتيب الافتراضي', 'غير محدد']);
    expect(rows[0]).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(rows[1]!);
    fireEvent.click(rows[0]!);
    // The default row is reported as null, the same value that `selectedSort` has while no sort is
    // stored.
    expect(onSortSelected.mock.calls).toEqual([['newest'], [null]]);
  });
});

describe('the special options', () => {
  it('reports the opposite of what a row shows', () => {
    const onInStockChanged = vi.fn();
    const onOnSaleChanged = vi.fn();
    frame(
      <SpecialOptionsSection
        inStockOnly
        onSaleOnly={false}
        onInStockChanged={onInStockChanged}
        onOnSaleChanged={onOnSaleChanged}
      />,
    );
    // Each switch reports the negation of its prop: in stock starts true and gives false, on sale
    // starts false and gives true.
    fireEvent.click(screen.getByRole('switch', { name: 'متوفر في المخزون فقط' }));
    fireEvent.click(screen.getByRole('switch', { name: 'في التخفيضات فقط' }));
    expect(onInStockChanged).toHaveBeenCalledWith(false);
    expect(onOnSaleChanged).toHaveBeenCalledWith(true);
  });
});
