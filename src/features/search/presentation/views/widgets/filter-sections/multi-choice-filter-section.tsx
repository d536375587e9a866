import { useColors, useDesignSystem, useTextStyles } from 'design-system-package';
import type { ReactNode } from 'react';
import { ChipFlow, FilterSection, RowStack, useChipStyle, useRowStyle } from './filter-section-frame';
import { _toggleSelection, copyList, useLocalChoice } from './selection-rules';

/** Options under an optional sub-title; most sections have one group without one. */
export interface OptionGroup<T> {
  readonly title?: string | null;
  readonly options: readonly T[];
}

export interface MultiChoiceFilterSectionProps<T, K> {
  readonly title: string;
  readonly groups: readonly OptionGroup<T>[];
  /** The stored choice; the section shows its own copy (see `useLocalChoice`). */
  readonly selected: readonly K[];
  /** The option's key; an option without one is shown unchosen and takes no tap. */
  readonly keyOf: (option: T) => K | null;
  /** The whole choice, in the order of choosing. */
  readonly onSelectionChanged: (selection: K[]) => void;
  readonly shape: 'chip' | 'row';
  /** What the option shows inside its chip or row. */
  readonly renderOption: (option: T, chosen: boolean) => ReactNode;
  /** The brand-coloured border of a chosen item, in px; 0 draws none. Default 1. */
  readonly chosenBorder?: number;
}

/** A section of several choices: every tap changes the local choice and reports all of it. */
export function MultiChoiceFilterSection<T, K>({
  title,
  groups,
  selected,
  keyOf,
  onSelectionChanged,
  shape,
  renderOption,
  chosenBorder = 1,
}: MultiChoiceFilterSectionProps<T, K>) {
  const [selection, setSelection] = useLocalChoice(selected, copyList);
  const chipStyle = useChipStyle();
  const rowStyle = useRowStyle();
  const colors = useColors();
  const textStyles = useTextStyles();
  const { scale } = useDesignSystem();
  const toggle = (key: K) => {
    const next = _toggleSelection(selection, key);
    setSelection(next);
    onSelectionChanged(next);
  };
  const item = (option: T, index: number) => {
    const key = keyOf(option);
    const chosen = key !== null && selection.includes(key);
    return (
      <button
        key={index}
        type="button"
        aria-pressed={chosen}
        disabled={key === null}
        onClick={key === null ? undefined : () => toggle(key)}
        style={
          shape === 'chip' ? chipStyle(chosen, chosen ? chosenBorder : 1) : rowStyle(chosen, chosenBorder > 0)
        }
      >
        {renderOption(option, chosen)}
      </button>
    );
  };
  const shown = groups.filter((group) => group.options.length > 0);
  return (
    <FilterSection title={title}>
      {shown.map((group, index) =>
        shape === 'row' ? (
          <RowStack key={index}>{group.options.map(item)}</RowStack>
        ) : (
          <div key={index} style={{ paddingBottom: shown.length > 1 || group.title ? scale.h(16) : 0 }}>
            {group.title ? (
              <h4
                style={{
                  ...textStyles.labelLarge,
                  fontWeight: 600,
                  color: colors.onPrimary,
                  margin: `0 0 ${scale.h(8)}px`,
                }}
              >
                {group.title}
              </h4>
            ) : null}
            <ChipFlow label={group.title ?? undefined}>{group.options.map(item)}</ChipFlow>
          </div>
        ),
      )}
    </FilterSection>
  );
}
