/*
 * Draws the two sections that allow one choice each: the minimum rating and the sort order. Both
 * keep a local copy through `useLocalChoice`; a tap sets that copy first and then reports the
 * value to the parent, and a row is marked by comparing its value with the copy. Tapping the
 * marked row reports the same value again. Only the sort section can report null, through its
 * default row.
 */
import { useDesignSystem, withAlpha } from 'design-system-package';
import type { RatingItem, SortOption } from '../../../../data/models/filter-page-option-model';
import { FilterIcon } from './filter-icons';
import {
  CheckMark,
  CountBadge,
  FILTER_BRAND,
  FILTER_GREY,
  FilterSection,
  optionLabel,
  RowLabel,
  RowStack,
  useRowStyle,
} from './filter-section-frame';
import { ratingStars, useLocalChoice } from './selection-rules';

const STAR_AMBER = '#FFC107';

/** Five stars, filled up to the rating. */
export function RatingStars({ value }: { readonly value: number }) {
  const { scale } = useDesignSystem();
  // Stars are whole: a value of 3.5 fills three, since 3.5 does not reach 4. They are hidden from
  // screen readers, so the row's label has to give the rating in words.
  return (
    <span aria-hidden="true" data-stars={value} style={{ display: 'inline-flex', flexShrink: 0 }}>
      {ratingStars(value).map((filled, index) =>
        filled ? (
          <span key={index} data-star="filled">
            <FilterIcon name="star" size={scale.w(16)} color={STAR_AMBER} />
          </span>
        ) : (
          <span key={index} data-star="empty">
            <FilterIcon name="star_outline" size={scale.w(16)} color={withAlpha(FILTER_GREY, 0.5)} />
          </span>
        ),
      )}
    </span>
  );
}

/**
 * A null `selectedRating` marks no row. The callback takes a number only, so clearing the rating
 * has to come from the parent.
 */
export interface RatingFilterSectionProps {
  readonly ratings: readonly RatingItem[];
  readonly selectedRating: number | null;
  readonly onRatingSelected: (value: number) => void;
}

/** One minimum rating; once one is chosen nothing here goes back to none. */
export function RatingFilterSection({ ratings, selectedRating, onRatingSelected }: RatingFilterSectionProps) {
  // The parent's value wins only when it changes. If it stays at 4 after a tap on 2, the row for 2
  // remains marked; a later null clears the mark.
  const [chosenRating, setChosenRating] = useLocalChoice(selectedRating);
  const rowStyle = useRowStyle();
  const _selectRating = (value: number) => {
    setChosenRating(value);
    onRatingSelected(value);
  };
  return (
    <FilterSection title="التقييم">
      <RowStack>
        {ratings.map((rating, index) => {
          // Rows are matched by value, so two ratings with the same value would be marked
          // together.
          const chosen = chosenRating === rating.value;
          return (
            <button
              key={index}
              type="button"
              aria-pressed={chosen}
              onClick={() => _selectRating(rating.value)}
              style={rowStyle(chosen, false)}
            >
              <CheckMark chosen={chosen} />
              <RatingStars value={rating.value} />
              <RowLabel text={optionLabel(rating.label)} />
              <CountBadge count={rating.productCount} chosen={chosen} />
            </button>
          );
        })}
      </RowStack>
    </FilterSection>
  );
}

export const DEFAULT_SORT_LABEL = 'الترتيب الافتراضي';

/**
 * `selectedSort` holds an option's `value`, not its label or its place in the list.
 */
export interface SortOptionsSectionProps {
  readonly sortOptions: readonly SortOption[];
  readonly selectedSort: string | null;
  /** None for the default order. */
  readonly onSortSelected: (value: string | null) => void;
}

/** The sort choices, "الترتيب الافتراضي" first. */
export function SortOptionsSection({ sortOptions, selectedSort, onSortSelected }: SortOptionsSectionProps) {
  // Null is a choice of its own here: it marks the default row instead of leaving the section
  // without a mark.
  const [chosenSort, setChosenSort] = useLocalChoice(selectedSort);
  const rowStyle = useRowStyle();
  const { scale } = useDesignSystem();
  const _selectSort = (value: string | null) => {
    setChosenSort(value);
    onSortSelected(value);
  };
  // A plain function that returns a button, called for the default row and for the server's
  // options. The key 'default' cannot clash with the options' keys, which are index texts such as
  // '0' and '1'.
  const row = (key: string, label: string, value: string | null) => {
    // A stored sort that equals no option's value marks no row, not even the default one, because
    // that row matches only null.
    const chosen = chosenSort === value;
    return (
      <button
        key={key}
        type="button"
        aria-pressed={chosen}
        onClick={() => _selectSort(value)}
        style={rowStyle(chosen, true)}
      >
        <CheckMark chosen={chosen} />
        <RowLabel text={label} />
        {chosen ? <FilterIcon name="arrow_downward" size={scale.w(16)} color={FILTER_BRAND} /> : null}
      </button>
    );
  };
  // The default row is drawn apart from the list, so it is there even when `sortOptions` is empty.
  return (
    <FilterSection title="ترتيب النتائج">
      <RowStack>
        {row('default', DEFAULT_SORT_LABEL, null)}
        {sortOptions.map((option, index) => row(String(index), optionLabel(option.label), option.value))}
      </RowStack>
    </FilterSection>
  );
}
