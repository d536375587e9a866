/*
 * Turns the field's text and the suggestions state into one of four faces, tested in a fixed
 * order: prompt, spinner, rows, then the offer to search the text as typed. The text comes from
 * the parent and the suggestions from the watched provider, so the two can be out of step while a
 * debounced request waits. A tapped row and the offer's button both report through the same
 * callback, and the parent decides what choosing means.
 */
import {
  fontStack,
  Icon,
  LoadingSpinner,
  SvgIcon,
  useColors,
  useScale,
  useTextStyles,
  withAlpha,
} from 'design-system-package';
import type { ColorToken } from 'design-system-package';
import { useWatch } from '@/core/provider';
import { SuggestionType, type SuggestionItemModel } from '../../../data/models/suggestion-model';
import {
  SearchSuggestionsState,
  searchSuggestionsControllerProvider,
} from '../../providers/search-suggestions-controller';
import { searchIcons } from './search-icons';
import { highlightPieces } from './search-texts';

export const START_TYPING_TITLE = 'ابدأ بكتابة كلمة البحث';
export const START_TYPING_LINE = 'ابحث عن منتجاتك المفضلة';
export const NO_SUGGESTIONS_TITLE = 'لا توجد اقتراحات';
export const NO_SUGGESTIONS_LINE = 'جرب البحث بكلمات مختلفة';
/**
 * The query goes in as typed, so the label names exactly the text that the button hands over.
 */
export const searchForLabel = (query: string) => `البحث عن "${query}"`;

/**
 * Has to stay a six-digit hex colour, because the highlight appends two alpha digits to it:
 * "#E15386" becomes "#E153861A", where 1A is 26 of 255, about 10% opacity.
 */
const BRAND = '#E15386';
/** Fixed Arabic texts keep Cairo whatever the language. */
const CAIRO = fontStack('cairo');

/**
 * The looks table stores a token's name rather than a colour, so each tile resolves it against the
 * current theme when it renders.
 */
type ColorSlot = ColorToken;

/** Each type's icon, icon colour and Arabic name. */
export const SUGGESTION_LOOKS: Readonly<
  Record<SuggestionType, { svg: string; color: ColorSlot; name: string }>
> = {
  [SuggestionType.product]: { svg: searchIcons.shoppingBag, color: 'primary', name: 'منتج' },
  [SuggestionType.category]: { svg: searchIcons.category, color: 'secondary', name: 'فئة' },
  [SuggestionType.brand]: { svg: searchIcons.brandingWatermark, color: 'tertiary', name: 'علامة تجارية' },
  [SuggestionType.color]: { svg: searchIcons.palette, color: 'error', name: 'لون' },
  [SuggestionType.size]: { svg: searchIcons.straighten, color: 'outline', name: 'مقاس' },
  [SuggestionType.size_liter]: { svg: searchIcons.straighten, color: 'outline', name: 'مقاس باللتر' },
  [SuggestionType.sku]: { svg: searchIcons.qrCode, color: 'primary', name: 'رمز المنتج' },
  [SuggestionType.recent]: { svg: searchIcons.history, color: 'secondary', name: 'بحث حديث' },
  [SuggestionType.trending]: { svg: searchIcons.trendingUp, color: 'tertiary', name: 'رائج' },
};

/**
 * Draws the text as the pieces that `highlightPieces` cuts it into for the query, marking the
 * emphasised ones. The outer span keeps them on one line and ends an overlong text with an
 * ellipsis.
 */
function HighlightedText({ text, query }: { text: string; query: string }) {
  const colors = useColors();
  const styles = useTextStyles();
  // Shared by the line and its marks: a `mark` has browser colours of its own, so the highlight
  // spreads this base and then sets its weight, colour and background over it.
  const base = { ...styles.bodyMedium, fontFamily: CAIRO, fontWeight: 500, color: colors.onPrimary };
  return (
    <span
      style={{
        ...base,
        display: 'block',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {highlightPieces(text, query).map((piece, index) =>
        piece.emphasised ? (
          <mark key={index} style={{ ...base, fontWeight: 600, color: BRAND, background: `${BRAND}1A` }}>
            {piece.text}
          </mark>
        ) : (
          <span key={index}>{piece.text}</span>
        ),
      )}
    </span>
  );
}

/**
 * One row: the type's icon, the highlighted text above the type's name, and an arrow. The button's
 * aria-label replaces its contents as the spoken name, so a product "x" is read as "x، منتج" in
 * one go, not piece by piece.
 */
function SuggestionTile({
  item,
  query,
  onTap,
}: {
  item: SuggestionItemModel;
  query: string;
  onTap: () => void;
}) {
  const colors = useColors();
  const text = useTextStyles();
  const { w, h, r, sp } = useScale();
  // The table is a Record over SuggestionType, so a type added there does not compile until it has
  // a look here.
  const look = SUGGESTION_LOOKS[item.type];
  return (
    <li>
      <button
        type="button"
        onClick={onTap}
        aria-label={`${item.text}، ${look.name}`}
        style={{
          fontFamily: 'inherit',
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: w(16),
          padding: `${h(4)}px ${w(16)}px`,
          minHeight: h(56),
          border: 'none',
          background: 'none',
          cursor: 'pointer',
          textAlign: 'start',
        }}
      >
        <span
          style={{
            width: w(40),
            height: w(40),
            flexShrink: 0,
            borderRadius: r(6),
            background: colors.secondary,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <SvgIcon svg={look.svg} name={item.type} size={sp(20)} color={colors[look.color]} />
        </span>
        <span style={{ flex: 1, minWidth: 0 }}>
          <HighlightedText text={item.text} query={query} />
          <span style={{ ...text.bodySmall, fontWeight: 400, color: withAlpha(colors.onPrimary, 0.6) }}>
            {look.name}
          </span>
        </span>
        <SvgIcon
          svg={searchIcons.arrowForwardIos}
          size={sp(14)}
          color={withAlpha(colors.onPrimary, 0.6)}
          mirrored={false}
        />
      </button>
    </li>
  );
}

export interface BuildSuggestionsWidgetProps {
  /** The field's text, untrimmed. */
  readonly query: string;
  /**
   * Gets a row's own text, or the untrimmed query when the search-for button is used.
   */
  readonly onSuggestionSelected: (text: string) => void;
}

/** The empty prompt, the spinner, the rows for the typed text, or the offer to search it as typed. */
export function BuildSuggestionsWidget({ query, onSuggestionSelected }: BuildSuggestionsWidgetProps) {
  const colors = useColors();
  const text = useTextStyles();
  const { w, h, sp } = useScale();
  const state = useWatch(searchSuggestionsControllerProvider);
  // `as const` keeps values such as 'column' and 'center' as literal types; widened to string they
  // would not fit the `style` prop.
  const face = {
    padding: w(20),
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    textAlign: 'center',
  } as const;
  // Spread after a text style so that its font and colour win, and before `marginTop`: the zero
  // removes the paragraph's default margins, then the top one alone is set again.
  const cairo = { fontFamily: CAIRO, color: colors.onPrimary, margin: 0 };
  // Tested before the state is looked at, so a blank field shows the prompt even while a request
  // is loading or rows are still held.
  if (query.trim() === '')
    return (
      <div style={face} data-suggestions="prompt">
        <Icon name="search" size={sp(40)} color={colors.onPrimary} />
        <p style={{ ...text.bodyLarge, ...cairo, marginTop: h(12) }}>{START_TYPING_TITLE}</p>
        <p style={{ ...text.bodySmall, ...cairo, marginTop: h(6) }}>{START_TYPING_LINE}</p>
      </div>
    );
  // Comes before the rows, so rows already in the state are not drawn while loading is reported.
  if (state.isLoading)
    return (
      <div style={{ ...face, padding: w(20) }} data-suggestions="loading">
        <LoadingSpinner
          size={sp(28)}
          strokeWidth={2}
          color={colors.onPrimary}
          label="جاري تحميل الاقتراحات"
        />
      </div>
    );
  // Having suggestions is not enough: they must also be accepted for the text now in the field,
  // which may have moved on since they were asked for. If either test fails, the last face is
  // drawn. The row keys end in the index, so two items of the same type and text stay distinct, as
  // in "product:x@0" and "product:x@1".
  if (
    SearchSuggestionsState.hasSuggestions(state) &&
    SearchSuggestionsState.areSuggestionsValidForQuery(state, query)
  )
    return (
      <ul
        aria-label="الاقتراحات"
        style={{ listStyle: 'none', margin: 0, padding: 0 }}
        data-suggestions="rows"
      >
        {SearchSuggestionsState.suggestionItems(state).map((item, index) => (
          <SuggestionTile
            key={`${item.type}:${item.text}@${index}`}
            item={item}
            query={query}
            onTap={() => onSuggestionSelected(item.text)}
          />
        ))}
      </ul>
    );
  // Reached when the text is not blank, nothing is loading and no rows fit it. The button still
  // lets the typed text be searched, so a query without suggestions is no dead end.
  return (
    <div style={face} data-suggestions="none">
      <SvgIcon svg={searchIcons.searchOff} size={sp(40)} color={colors.onPrimary} />
      <p style={{ ...text.bodyLarge, ...cairo, marginTop: h(12) }}>{NO_SUGGESTIONS_TITLE}</p>
      <p style={{ ...text.bodySmall, ...cairo, marginTop: h(6) }}>{NO_SUGGESTIONS_LINE}</p>
      <button
        type="button"
        onClick={() => onSuggestionSelected(query)}
        style={{
          ...text.labelMedium,
          fontFamily: CAIRO,
          marginTop: h(12),
          border: 'none',
          background: 'none',
          color: colors.brand,
          cursor: 'pointer',
          padding: `${h(8)}px ${w(12)}px`,
        }}
      >
        {searchForLabel(query)}
      </button>
    </div>
  );
}
