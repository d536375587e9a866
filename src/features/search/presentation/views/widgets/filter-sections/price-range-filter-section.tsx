/*
 * Lets the shopper set a price interval by slider or by preset chip. The thumbs live in local
 * state: a drag changes only that state, a release reports bounds to the parent, and a preset tap
 * does both at once. Chips are marked from the stored bounds, not from the thumbs, so one lights
 * up only when the parent passes the new bounds back.
 */
import { useDesignSystem, useTextStyles } from 'design-system-package';
import { useState } from 'react';
import type { PriceRange, PriceRanges } from '../../../../data/models/filter-page-option-model';
import {
  ChipFlow,
  CountBadge,
  FILTER_GREY,
  FilterSection,
  optionLabel,
  useChipStyle,
} from './filter-section-frame';
import {
  _isRangeSelected,
  isTrackUsable,
  presetRange,
  priceText,
  priceTrack,
  rebuiltRange,
  releasedBounds,
  shownRange,
  trackStep,
  wholeNumber,
  type PriceInputs,
  type PriceValues,
} from './price-range-rules';
import { RangeSlider } from './range-slider';

export interface PriceRangeFilterSectionProps {
  readonly priceRanges: PriceRanges;
  readonly currentMin: number | null;
  readonly currentMax: number | null;
  /** A bound of none leaves that side open. */
  readonly onPriceChanged: (min: number | null, max: number | null) => void;
}

/**
 * The order must match the value pair: the first name belongs to the lower thumb, the second to
 * the upper.
 */
const THUMB_LABELS = ['أدنى سعر', 'أعلى سعر'] as const;

/** The thumbs follow the stored bounds and the options' bounds, and otherwise keep the shopper's last move. */
function useCurrentRange(inputs: PriceInputs): [PriceValues, (values: PriceValues) => void] {
  // The inputs are kept beside the values they led to, so a later render can tell whether the
  // bounds or the track changed.
  const [held, setHeld] = useState(() => ({
    inputs,
    values: shownRange(inputs.track, inputs.currentMin, inputs.currentMax),
  }));
  let current = held;
  const values = rebuiltRange(held.inputs, held.values, inputs);
  // Comparing by identity works because `rebuiltRange` returns the very same array when nothing
  // changed. Otherwise the state is set during render, and React renders again at once with the
  // new inputs held; that pass finds them equal and stops. An effect would show the old thumbs for
  // a moment.
  if (values !== held.values) {
    current = { inputs, values };
    setHeld(current);
  }
  // Only the values are replaced. The held inputs stay, so a drag is not mistaken for a change of
  // the stored bounds.
  return [current.values, (next) => setHeld((state) => ({ ...state, values: next }))];
}

/** The price slider, its two texts and the server's preset intervals. */
export function PriceRangeFilterSection({
  priceRanges,
  currentMin,
  currentMax,
  onPriceChanged,
}: PriceRangeFilterSectionProps) {
  const textStyles = useTextStyles();
  const { scale } = useDesignSystem();
  const chipStyle = useChipStyle();
  const shownTrack = priceTrack(priceRanges.minPrice, priceRanges.maxPrice);
  const [currentRange, setCurrentRange] = useCurrentRange({ track: shownTrack, currentMin, currentMax });
  const usable = isTrackUsable(shownTrack);
  const _selectPriceRange = (preset: PriceRange) => {
    // The thumbs take the preset clamped to the track, but the parent gets the preset's own
    // bounds. On a track from 100 to 900, a preset from 500 with no maximum puts the thumbs at 500
    // and 900 and reports 500 and null.
    setCurrentRange(presetRange(shownTrack, preset));
    onPriceChanged(preset.min, preset.max);
  };
  const presets = priceRanges.ranges ?? [];
  // An unusable track still needs a span for the slider. A track from 300 to 300 is drawn from 300
  // to 301 in steps of 1, disabled, with both thumbs at 300.
  return (
    <FilterSection title="السعر">
      <RangeSlider
        min={shownTrack.lowest}
        max={usable ? shownTrack.highest : shownTrack.lowest + 1}
        step={usable ? trackStep(shownTrack) : 1}
        values={currentRange}
        disabled={!usable}
        thumbLabels={THUMB_LABELS}
        formatValue={wholeNumber}
        onValuesChange={setCurrentRange}
        onValuesCommit={(values) => onPriceChanged(...releasedBounds(shownTrack, values))}
      />
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          marginTop: scale.h(8),
          ...textStyles.bodySmall,
          color: FILTER_GREY,
        }}
      >
        <span data-price="start">{priceText(currentRange[0])}</span>
        <span data-price="end">{priceText(currentRange[1])}</span>
      </div>
      <div style={{ height: scale.h(16) }} />
      {presets.length > 0 ? (
        <>
          <h4 style={{ ...textStyles.labelMedium, fontWeight: 600, margin: `0 0 ${scale.h(8)}px` }}>
            نطاقات سعرية محددة مسبقاً
          </h4>
          <ChipFlow label="نطاقات سعرية محددة مسبقاً">
            {presets.map((preset, index) => {
              // During a drag the stored bounds stand still, so the chip stays marked until the
              // release. Stored bounds of 500 and 900 do not mark a preset of 500 and null, though
              // the thumbs may sit in the same places.
              const chosen = _isRangeSelected(preset, currentMin, currentMax);
              return (
                <button
                  key={index}
                  type="button"
                  aria-pressed={chosen}
                  onClick={() => _selectPriceRange(preset)}
                  style={chipStyle(chosen)}
                >
                  <span>{optionLabel(preset.label)}</span>
                  <CountBadge count={preset.productCount} chosen={chosen} />
                </button>
              );
            })}
          </ChipFlow>
        </>
      ) : null}
    </FilterSection>
  );
}
