/*
 * Draws the filter sections in which several options can be chosen at once. Each section hands
 * `MultiChoiceFilterSection` a title, its groups, a key function and a render function; that
 * component holds the local choice, toggles keys and reports the whole new list. Categories,
 * brands, colours and sizes are keyed by id and drawn as chips, while availability and features
 * are keyed by value and drawn as check rows. The sections keep no state of their own.
 */
import { ImageWidget, useDesignSystem, withAlpha } from 'design-system-package';
import { colorToCss, parseColor } from '@/core/extensions/string-extensions';
import type {
  AvailabilityItem,
  FeatureItem,
  FilterBrand,
  FilterCategory,
  FilterColor,
  SizeGroup,
  SizeItem,
} from '../../../../data/models/filter-page-option-model';
import { FilterIcon, type FilterIconName } from './filter-icons';
import {
  centredBox,
  CheckMark,
  CountBadge,
  FILTER_GREY,
  optionLabel,
  RowLabel,
} from './filter-section-frame';
import { MultiChoiceFilterSection } from './multi-choice-filter-section';
import './filter-sections.css';

/**
 * Pass the same array object while the stored choice is unchanged: another object, even with equal
 * ids, replaces the section's local choice. The callback gets the full list after a tap, not only
 * the tapped id.
 */
export interface IdSectionProps {
  readonly selectedIds: readonly number[];
  readonly onSelectionChanged: (ids: number[]) => void;
}

export interface ValueSectionProps {
  readonly selectedValues: readonly string[];
  readonly onSelectionChanged: (values: string[]) => void;
}

/**
 * A null id or value is returned as it is, which leaves the option disabled and unchosen. Options
 * that share a key are shown chosen together and cleared together.
 */
const idOf = (option: { readonly id: number | null }) => option.id;
const valueOf = (option: { readonly value: string | null }) => option.value;

/**
 * The option's picture, or a pale tile with the section's icon when it fails to load: the tile covers
 * the placeholder that `ImageWidget` draws for a picture it could not load.
 */
function OptionPicture({ path, icon }: { readonly path: string; readonly icon: FilterIconName }) {
  const { scale } = useDesignSystem();
  // The frame and the image share one width-scaled side, so `cover` crops a picture of another
  // shape to a square without stretching it.
  const side = scale.w(20);
  return (
    <span className="filter-picture" style={{ ...centredBox(side), borderRadius: scale.r(8) }}>
      <ImageWidget path={path} width={side} height={side} fit="cover" />
      <span
        className="filter-picture-fallback"
        data-picture-fallback=""
        style={{ backgroundColor: withAlpha(FILTER_GREY, 0.15) }}
      >
        <FilterIcon name={icon} size={scale.w(14)} color={FILTER_GREY} />
      </span>
    </span>
  );
}

/**
 * Binds the fallback icon and returns a function in the form `renderOption` takes. The section
 * calls that function directly for each option instead of mounting it as a component, so it must
 * use no hooks itself; `OptionPicture` is a real component and may. An option with a null image
 * gets no picture and no fallback tile, just its name and count.
 */
function pictureChip(icon: FilterIconName) {
  return function PictureChip(option: FilterCategory, chosen: boolean) {
    return (
      <>
        {option.image != null ? <OptionPicture path={option.image} icon={icon} /> : null}
        <span>{optionLabel(option.name)}</span>
        <CountBadge count={option.productCount} chosen={chosen} />
      </>
    );
  };
}

const categoryChip = pictureChip('category');
const brandChip = pictureChip('business');

export function CategoriesFilterSection({
  categories,
  selectedIds,
  onSelectionChanged,
}: IdSectionProps & { readonly categories: readonly FilterCategory[] }) {
  // One group without a title: no sub-heading is drawn and the chips get no bottom padding. An
  // empty `categories` list leaves no group to draw, only the section's title.
  return (
    <MultiChoiceFilterSection
      title="الفئات"
      groups={[{ options: categories }]}
      selected={selectedIds}
      keyOf={idOf}
      onSelectionChanged={onSelectionChanged}
      shape="chip"
      renderOption={categoryChip}
    />
  );
}

export function BrandsFilterSection({
  brands,
  selectedIds,
  onSelectionChanged,
}: IdSectionProps & { readonly brands: readonly FilterBrand[] }) {
  // Brand ids go through the same `idOf` as category ids, so only the separate callback keeps
  // brand 7 apart from category 7.
  return (
    <MultiChoiceFilterSection
      title="العلامات التجارية"
      groups={[{ options: brands }]}
      selected={selectedIds}
      keyOf={idOf}
      onSelectionChanged={onSelectionChanged}
      shape="chip"
      renderOption={brandChip}
    />
  );
}

/**
 * A null code gives a plain grey disc. The border is drawn inside the scaled side because of
 * `border-box`, and it keeps a swatch visible when its colour equals the chip's background. The
 * swatch is hidden from screen readers, so the name beside it has to tell the colour.
 */
function ColorSwatch({ hexCode }: { readonly hexCode: string | null }) {
  const { scale } = useDesignSystem();
  const side = scale.w(20);
  return (
    <span
      aria-hidden="true"
      data-swatch={hexCode ?? ''}
      style={{
        ...centredBox(side),
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `1px solid ${withAlpha(FILTER_GREY, 0.4)}`,
        backgroundColor: hexCode == null ? FILTER_GREY : colorToCss(parseColor(hexCode)),
      }}
    />
  );
}

function colorChip(option: FilterColor, chosen: boolean) {
  return (
    <>
      <ColorSwatch hexCode={option.hexCode} />
      <span>{optionLabel(option.name)}</span>
      <CountBadge count={option.productCount} chosen={chosen} />
    </>
  );
}

export function ColorsFilterSection({
  colors,
  selectedIds,
  onSelectionChanged,
}: IdSectionProps & { readonly colors: readonly FilterColor[] }) {
  // With `chosenBorder` at 2 a chosen colour is styled by `chipStyle(true, 2)`, while an unchosen
  // one still gets 1.
  return (
    <MultiChoiceFilterSection
      title="الألوان"
      groups={[{ options: colors }]}
      selected={selectedIds}
      keyOf={idOf}
      onSelectionChanged={onSelectionChanged}
      shape="chip"
      renderOption={colorChip}
      chosenBorder={2}
    />
  );
}

/**
 * Only the name and count are drawn. `sizeSystem` and `gender` are left out, so two sizes with the
 * same name can be told apart only by their group or count.
 */
function sizeChip(option: SizeItem, chosen: boolean) {
  return (
    <>
      <span>{optionLabel(option.name)}</span>
      <CountBadge count={option.productCount} chosen={chosen} />
    </>
  );
}

export interface SizesFilterSectionProps {
  readonly sizeGroups: readonly SizeGroup[];
  readonly selectedIds: readonly number[];
  readonly onSelectionChanged: (ids: number[]) => void;
}

/** Sizes by group; one choice of ids across every group. */
export function SizesFilterSection({ sizeGroups, selectedIds, onSelectionChanged }: SizesFilterSectionProps) {
  // Null sizes become an empty list, and the section drops an empty group together with its title.
  // With one group of three sizes and one with null, only the first heading appears. An id that
  // occurs in two groups is shown chosen in both after one tap.
  return (
    <MultiChoiceFilterSection
      title="الأحجام"
      groups={sizeGroups.map((group) => ({ title: group.sizeType, options: group.sizes ?? [] }))}
      selected={selectedIds}
      keyOf={idOf}
      onSelectionChanged={onSelectionChanged}
      shape="chip"
      renderOption={sizeChip}
    />
  );
}

/**
 * Serves both row sections, so availability items need the same `label` and `productCount` as
 * features.
 */
function checkRow(option: FeatureItem, chosen: boolean) {
  return (
    <>
      <CheckMark chosen={chosen} />
      <RowLabel text={optionLabel(option.label)} />
      <CountBadge count={option.productCount} chosen={chosen} />
    </>
  );
}

export function AvailabilityFilterSection({
  options,
  selectedValues,
  onSelectionChanged,
}: ValueSectionProps & { readonly options: readonly AvailabilityItem[] }) {
  // `chosenBorder` keeps its default of 1, so a chosen row is styled by `rowStyle(true, true)`.
  // The row shape draws no group titles.
  return (
    <MultiChoiceFilterSection
      title="التوفر"
      groups={[{ options }]}
      selected={selectedValues}
      keyOf={valueOf}
      onSelectionChanged={onSelectionChanged}
      shape="row"
      renderOption={checkRow}
    />
  );
}

export function FeaturesFilterSection({
  features,
  selectedValues,
  onSelectionChanged,
}: ValueSectionProps & { readonly features: readonly FeatureItem[] }) {
  // A `chosenBorder` of 0 turns into `rowStyle(chosen, false)`, so the check mark and the rest of
  // the row style must show the choice without a border.
  return (
    <MultiChoiceFilterSection
      title="المميزات"
      groups={[{ options: features }]}
      selected={selectedValues}
      keyOf={valueOf}
      onSelectionChanged={onSelectionChanged}
      shape="row"
      renderOption={checkRow}
      chosenBorder={0}
    />
  );
}
