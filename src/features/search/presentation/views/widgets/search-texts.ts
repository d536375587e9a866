import { toDecimalText } from '@/core/network/query-encoding';
import type { SortOption } from '../../../data/models/filter-page-option-model';
import { SearchFilters } from '../../../data/models/search-filters';

/** One piece of a suggestion title: emphasised where it matches the typed text. */
export interface TextPiece {
  readonly text: string;
  readonly emphasised: boolean;
}

/**
 * Lower-cases letter by letter and notes where each lower-cased unit came from, so a match found in
 * the lower-cased text maps back to the letters as written even where lower-casing changes a length
 * ("İ" becomes two units).
 */
function lowered(text: string): { lower: string; origin: number[] } {
  let lower = '';
  const origin: number[] = [];
  let index = 0;
  for (const letter of text) {
    const low = letter.toLowerCase();
    lower += low;
    for (let i = 0; i < low.length; i += 1) origin.push(index);
    index += letter.length;
  }
  origin.push(text.length);
  return { lower, origin };
}

/** Every occurrence of the trimmed query in `text`, case ignored, left to right and without overlaps. */
export function highlightPieces(text: string, query: string): TextPiece[] {
  const needle = query.trim().toLowerCase();
  const { lower, origin } = lowered(text);
  if (needle === '' || !lower.includes(needle)) return [{ text, emphasised: false }];
  const pieces: TextPiece[] = [];
  let start = 0;
  while (start < lower.length) {
    const found = lower.indexOf(needle, start);
    if (found < 0) {
      pieces.push({ text: text.slice(origin[start]), emphasised: false });
      break;
    }
    if (found > start) pieces.push({ text: text.slice(origin[start], origin[found]), emphasised: false });
    const end = found + needle.length;
    // A match that ends inside a letter's lower-cased form takes the whole letter.
    const to = origin[end] === origin[end - 1] ? origin[end - 1]! + 1 : origin[end];
    pieces.push({ text: text.slice(origin[found], to), emphasised: true });
    start = end;
  }
  return pieces.filter((piece) => piece.text !== '');
}

/** The price chip's text; bounds are written as decimals (100 as "100.0"). */
export function priceRangeLabel(priceMin: number | null, priceMax: number | null): string {
  if (priceMin != null && priceMax != null)
    return `السعر: ${toDecimalText(priceMin)} - ${toDecimalText(priceMax)}`;
  if (priceMin != null) return `السعر: أكثر من ${toDecimalText(priceMin)}`;
  if (priceMax != null) return `السعر: أقل من ${toDecimalText(priceMax)}`;
  return 'نطاق السعر';
}

export interface FilterChip {
  readonly text: string;
  /** What `SearchController.clearFilter` takes to remove it. */
  readonly key: string;
}

const listChip = (list: readonly unknown[] | null, label: string, key: string): FilterChip | null =>
  list != null && list.length > 0 ? { text: `${label} (${list.length})`, key } : null;

/** The chips of the applied filters, in their fixed order. */
export function filterChips(f: SearchFilters): FilterChip[] {
  return [
    listChip(f.categoryIds, 'الفئات', 'categories'),
    listChip(f.brandIds, 'العلامات التجارية', 'brands'),
    listChip(f.colorIds, 'الألوان', 'colors'),
    listChip(f.sizeIds, 'الأحجام', 'sizes'),
    listChip(f.sizeLiterIds, 'الحجم بالوحدة', 'sizeLiters'),
    f.priceMin != null || f.priceMax != null
      ? { text: priceRangeLabel(f.priceMin, f.priceMax), key: 'price' }
      : null,
    listChip(f.availability, 'التوفر', 'availability'),
    f.ratingMin != null ? { text: `${f.ratingMin}+ نجوم`, key: 'rating' } : null,
    listChip(f.features, 'المميزات', 'features'),
    f.inStockOnly === true ? { text: 'متوفر فقط', key: 'inStock' } : null,
    f.onSaleOnly === true ? { text: 'في التخفيضات فقط', key: 'onSale' } : null,
  ].filter((chip): chip is FilterChip => chip !== null);
}

/** The count of the results line: the server's total, else what is loaded. */
export function resultsCount(totalResults: number | null | undefined, loaded: number): number {
  if (totalResults != null && totalResults !== 0) return totalResults;
  return loaded > 0 ? loaded : 0;
}

/** The results view's key: it changes exactly when the query or a filter value changes. */
export function resultsKey(query: string, filters: SearchFilters): string {
  return JSON.stringify([query, Object.entries(SearchFilters.toJson(filters))]);
}

/**
 * What the shopper reads for the chosen sort: its option's label, not the value sent to the server
 * ("price_desc"); the value itself only when no option with a label matches. Null when none is chosen.
 */
export function sortLabel(sortBy: string | null, choices: readonly SortOption[]): string | null {
  if (!sortBy) return null;
  return choices.find((choice) => choice.value === sortBy)?.label ?? sortBy;
}
