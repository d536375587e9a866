/*
 * Lists the supported countries under a search box and hands the tapped one to the parent. The
 * typed query is the one piece of state held here: a keystroke stores it, the render filters the
 * country table with it, and the rows are drawn from the result. A tap goes straight out through
 * the callback and changes nothing here, so the highlight moves only once the parent passes
 * another selected country.
 */
import { useState, type CSSProperties } from 'react';
import { useScale, useScreen } from '../../extensions/screen-size';
import { useColors, useTextStyles } from '../../themes/design-system-provider';
import { Icon } from '../icon/icon';
import { withAlpha } from '../snackbar/with-alpha';
import type { CountryConfig } from './country-config';
import { searchCountries } from './country-search';
import './phone-input.css';

/**
 * Serves twice: as the visible heading and as the accessible name of the list.
 */
export const COUNTRY_PICKER_TITLE = 'اختر الدولة';
/**
 * Both placeholder and accessible name of the search box, so the name does not depend on the
 * placeholder being visible.
 */
export const COUNTRY_SEARCH_HINT = 'ابحث عن دولة...';
/** Share of the screen height the sheet's column takes. */
export const COUNTRY_PICKER_HEIGHT_RATIO = 0.85;

export interface CountryPickerSheetProps {
  /**
   * Decides which row is highlighted; it neither filters nor reorders the list.
   */
  readonly selectedCountry: CountryConfig;
  /** Called with the tapped entry; the sheet does not close itself. */
  readonly onSelected: (country: CountryConfig) => void;
}

/** The searchable country list inside the phone input's bottom sheet. */
export function CountryPickerSheet({ selectedCountry, onSelected }: CountryPickerSheetProps) {
  const colors = useColors();
  const textStyles = useTextStyles();
  const { w, h } = useScale();
  const { height } = useScreen();
  const [query, setQuery] = useState('');
  // Derived on each render, so it cannot drift from the query. The text goes in untrimmed because
  // the search matches Arabic names against it as typed; an empty query gives the whole table.
  const countries = searchCountries(query);

  // Unselected rows get no inline background, which leaves that property to the stylesheet.
  const rowStyle = (selected: boolean): CSSProperties => ({
    paddingInline: w(16),
    backgroundColor: selected ? withAlpha(colors.brand, 0.08) : undefined,
  });

  // The height follows the screen: 800 px high gives a 680 px column.
  return (
    <div className="ds-country-picker" style={{ height: height * COUNTRY_PICKER_HEIGHT_RATIO }}>
      <div
        className="ds-country-picker-handle"
        aria-hidden="true"
        style={{ backgroundColor: withAlpha(colors.onSecondary, 0.3) }}
      />
      <h2
        className="ds-country-picker-title"
        style={{
          fontSize: textStyles.titleMedium.fontSize,
          color: colors.onPrimary,
          paddingInline: w(16),
          paddingBlock: h(8),
        }}
      >
        {COUNTRY_PICKER_TITLE}
      </h2>
      <div style={{ paddingInline: w(16) }}>
        <label
          className="ds-country-search"
          style={{ backgroundColor: colors.secondary, paddingInline: w(16) }}
        >
          <Icon name="search" size={22} color={colors.onSecondary} />
          <input
            type="search"
            dir="rtl"
            inputMode="text"
            enterKeyHint="search"
            aria-label={COUNTRY_SEARCH_HINT}
            placeholder={COUNTRY_SEARCH_HINT}
            value={query}
            onChange={(event) => setQuery(event.target.value)}
            style={{ fontSize: textStyles.bodyMedium.fontSize, color: colors.onPrimary }}
          />
        </label>
      </div>
      <div style={{ height: h(8) }} />
      <div
        className="ds-country-picker-divider"
        style={{ backgroundColor: withAlpha(colors.onSecondary, 0.2) }}
      />
      <ul className="ds-country-list" aria-label={COUNTRY_PICKER_TITLE}>
        {countries.map((country) => {
          // Compared by ISO code, not by object identity, so an equal entry built elsewhere still
          // marks its row.
          const selected = country.isoCode === selectedCountry.isoCode;
          // The ISO code must stay unique in the table, as it is the row's key. For an unselected
          // row `selected || undefined` drops `aria-current` altogether, where `false` would be
          // written out as text. The flag is hidden from assistive technology, leaving the name
          // and dial code to name the button, and `dir="ltr"` keeps the plus sign before the
          // digits in right-to-left text.
          return (
            <li key={country.isoCode}>
              <button
                type="button"
                className="ds-country-row"
                aria-current={selected || undefined}
                style={rowStyle(selected)}
                onClick={() => onSelected(country)}
              >
                <span className="ds-country-flag" aria-hidden="true">
                  {country.flag}
                </span>
                <span
                  className="ds-country-name"
                  style={{
                    fontSize: textStyles.bodyMedium.fontSize,
                    color: colors.onPrimary,
                    fontWeight: selected ? 700 : 400,
                  }}
                >
                  {country.nameAr}
                </span>
                <span
                  dir="ltr"
                  style={{
                    fontSize: textStyles.bodySmall.fontSize,
                    color: selected ? colors.brand : colors.onSecondary,
                    fontWeight: selected ? 700 : 400,
                  }}
                >
                  {country.dialCode}
                </span>
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
