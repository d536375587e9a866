/*
 * Builds the bottom sheet in which a user narrows, sorts and pages the order list. The stored
 * filter seeds a piece of component state, chip taps and dropdown choices patch that state, and
 * the whole of it goes to the filter provider's notifier in a single call. The chip and dropdown
 * pieces hold no state of their own: they draw the value passed in and report a string back, so
 * every decision about clearing or converting a value sits in the sheet widget. The choices
 * themselves come from the options module.
 */
import {
  BaseBottomSheet,
  ButtonOutlinedWidget,
  ButtonPrimaryWidget,
  CardWidget,
  TextButtonWidget,
  TextWidget,
  useCloseOverlay,
  useDesignSystem,
  withAlpha,
} from 'design-system-package';
import { useState, type ReactNode } from 'react';
import { useAppStore } from '@/core/provider';
import { DEFAULT_ORDER_PAGE_SIZE } from '../../../domain/request/order-filter-request';
import { ordersFilterStateProvider, type OrderFilterValues } from '../../providers/orders-filter-state';
import { OrderIcon } from './order-icons';
import './order-widgets.css';
import {
  FULFILLMENT_STATUS_OPTIONS,
  ORDER_STATUS_OPTIONS,
  PAGE_SIZE_OPTIONS,
  PAYMENT_STATUS_OPTIONS,
  SORT_DIRECTION_OPTIONS,
  SORT_FIELD_OPTIONS,
  type FilterOption,
} from './order-filter-options';

export const FILTER_SHEET_TITLE = 'تصفية الطلبات';
/** The sheet's content takes this share of the screen height. */
const SHEET_HEIGHT = '90dvh';

/**
 * The widget is passed as an element and takes no props: it reads the current filter from the
 * store when it mounts, so a caller has nothing to prepare or hand over.
 */
export const OrderFilterBottomSheet = Object.freeze({
  /** Opens the sheet over the order list and returns at once. */
  showOrderFilter(): void {
    BaseBottomSheet.showBaseBottomSheet(<OrderFilterWidget />);
  },
});

/**
 * Page size and page number are required here while the statuses and sort fields stay optional.
 * That lets the page-size chips call String(working.limit) without an undefined check, and
 * undefined in the other fields means nothing is chosen.
 */
type Working = Required<Pick<OrderFilterValues, 'limit' | 'page'>> &
  Omit<OrderFilterValues, 'limit' | 'page'>;

/**
 * Lists just the two required fields. The reset button replaces the whole state with this object
 * instead of merging it, which is what clears the three statuses and both sort fields; passed
 * through set, it would leave them as they were.
 */
const DEFAULT_WORKING: Working = { limit: DEFAULT_ORDER_PAGE_SIZE, page: 1 };

/** Edits a working copy of the list's filter; only "تطبيق" hands it to the list. */
export function OrderFilterWidget() {
  const store = useAppStore();
  const close = useCloseOverlay();
  const { colors, spaces, insets, textStyle } = useDesignSystem().theme;
  // Read once: a change of the filter while the sheet is open does not reach it.
  const [working, setWorking] = useState<Working>(() => {
    // These seven fields are picked by name, so anything else the provider's state may carry stays
    // out of the working copy and out of what apply hands over.
    const { orderStatus, paymentStatus, fulfillmentStatus, sortBy, sortDirection, limit, page } =
      store.get(ordersFilterStateProvider);
    return { orderStatus, paymentStatus, fulfillmentStatus, sortBy, sortDirection, limit, page };
  });
  // Merges into the latest state through the updater form, so two changes in one render both
  // survive. A key given as undefined still overwrites the old value, and chips rely on that to
  // clear a choice: { orderStatus: undefined } removes the status and leaves the other fields
  // alone.
  const set = (changes: Partial<Working>) => setWorking((current) => ({ ...current, ...changes }));
  // Makes a chip group single-choice with an off position. With "paid" selected, tapping "paid"
  // gives undefined and tapping "pending" gives "pending". Page size does not use it, because its
  // field may not be undefined.
  const toggle = (current: string | undefined, value: string) => (current === value ? undefined : value);

  // The notifier receives the complete working copy, cleared fields included, rather than a list
  // of differences. The cancel button calls close alone, so edits that were not applied never
  // reach the provider.
  const apply = () => {
    store.get(ordersFilterStateProvider.notifier).setFilters(working);
    close();
  };

  // Shared by the header's lower edge and the footer's upper edge. Those two stay in place while
  // the middle part scrolls: it has flex 1 and minHeight 0, and without the zero minimum a flex
  // child would not shrink below its content on a low screen.
  const line = `1px solid ${withAlpha(colors.outline, 0.2)}`;
  return (
    <div
      style={{
        height: SHEET_HEIGHT,
        maxHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        paddingInline: insets.md,
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingBlock: spaces.md,
          borderBottom: line,
        }}
      >
        <TextWidget
          as="h2"
          text={FILTER_SHEET_TITLE}
          style={{ ...textStyle.titleLarge, color: colors.onPrimary }}
        />
        <TextButtonWidget
          style={{ ...textStyle.bodyMedium, color: colors.brand }}
          onPressed={() => setWorking(DEFAULT_WORKING)}
        />
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: spaces.lg,
          paddingBlock: spaces.md,
        }}
      >
        <FilterSection title="حالة الطلب">
          <ChipFilter
            options={ORDER_STATUS_OPTIONS}
            selected={working.orderStatus}
            onTap={(value) => set({ orderStatus: toggle(working.orderStatus, value) })}
          />
        </FilterSection>
        <FilterSection title="حالة الدفع">
          <ChipFilter
            options={PAYMENT_STATUS_OPTIONS}
            selected={working.paymentStatus}
            onTap={(value) => set({ paymentStatus: toggle(working.paymentStatus, value) })}
          />
        </FilterSection>
        <FilterSection title="حالة التنفيذ">
          <ChipFilter
            options={FULFILLMENT_STATUS_OPTIONS}
            selected={working.fulfillmentStatus}
            onTap={(value) => set({ fulfillmentStatus: toggle(working.fulfillmentStatus, value) })}
          />
        </FilterSection>
        <FilterSection title="ترتيب حسب">
          <DropdownFilter
            label="حقل الترتيب"
            options={SORT_FIELD_OPTIONS}
            selected={working.sortBy}
            onChoose={(sortBy) => set({ sortBy })}
          />
          <div style={{ height: spaces.sm }} />
          <DropdownFilter
            label="اتجاه الترتيب"
            options={SORT_DIRECTION_OPTIONS}
            selected={working.sortDirection}
            onChoose={(sortDirection) => set({ sortDirection })}
          />
        </FilterSection>
        <FilterSection title="عدد العناصر في الصفحة">
          <ChipFilter
            options={PAGE_SIZE_OPTIONS}
            selected={String(working.limit)}
            // The chosen size tapped again falls back to the default.
            onTap={(value) =>
              set({ limit: value === String(working.limit) ? DEFAULT_ORDER_PAGE_SIZE : Number(value) })
            }
          />
        </FilterSection>
      </div>
      <div style={{ display: 'flex', gap: spaces.sm, paddingBlock: spaces.md, borderTop: line }}>
        <div style={{ flex: 1 }}>
          <ButtonOutlinedWidget text="إلغاء" onPressed={close} />
        </div>
        <div style={{ flex: 1 }}>
          <ButtonPrimaryWidget text="تطبيق" onPressed={apply} />
        </div>
      </div>
    </div>
  );
}

/**
 * The title serves twice, as the visible heading and as the section's accessible name, so
 * assistive technology announces which group the chips or dropdowns belong to.
 */
function FilterSection({ title, children }: { title: string; children: ReactNode }) {
  const { colors, spaces, textStyle } = useDesignSystem().theme;
  return (
    <section aria-label={title} style={{ display: 'flex', flexDirection: 'column', gap: spaces.sm }}>
      <TextWidget
        as="h3"
        text={title}
        style={{ ...textStyle.titleSmall, fontWeight: 600, color: colors.onPrimary }}
      />
      <div>{children}</div>
    </section>
  );
}

/**
 * A wrapping row of toggle buttons. It reports each tap with the chip's value, even for the chip
 * already on, and leaves it to the caller to decide whether that clears the choice or falls back
 * to a default.
 */
function ChipFilter({
  options,
  selected,
  onTap,
}: {
  options: readonly FilterOption[];
  /**
   * Compared as text with the option values, so a numeric setting must be converted first: a limit
   * of 20 arrives as "20" and matches the "20" chip.
   */
  selected: string | undefined;
  onTap: (value: string) => void;
}) {
  const { colors, spaces, corners, textStyle } = useDesignSystem().theme;
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: spaces.sm }}>
      {options.map(({ value, label }) => {
        // Strict equality: undefined, or a value outside the options, leaves every chip off. The
        // result drives aria-pressed as well as the colours and the check mark, so the state is
        // not conveyed by colour alone.
        const on = value === selected;
        return (
          <button
            key={value}
            type="button"
            aria-pressed={on}
            onClick={() => onTap(value)}
            className="order-filter-chip"
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: spaces.sm / 2,
              paddingInline: spaces.md,
              paddingBlock: spaces.sm / 2,
              borderRadius: corners.sm,
              border: `1px solid ${on ? colors.brand : colors.outline}`,
              backgroundColor: on ? colors.brand : colors.primaryContainer,
              color: on ? colors.primary : colors.onSecondary,
              ...textStyle.bodySmall,
            }}
          >
            {on ? <OrderIcon name="check" size={16} color={colors.onSecondary} /> : null}
            {label}
          </button>
        );
      })}
    </div>
  );
}

/**
 * A native select wrapped in its label, which gives the control its accessible name without an id.
 * Unlike the chips, choosing here sets a value and cannot unset it.
 */
function DropdownFilter({
  label,
  options,
  selected,
  onChoose,
}: {
  label: string;
  options: readonly FilterOption[];
  selected: string | undefined;
  /**
   * Receives the value of a real option. The empty hint option is disabled, so the user cannot
   * pick it and the empty string does not get into the filter.
   */
  onChoose: (value: string) => void;
}) {
  // An undefined selection is turned into the empty string below, which matches the hint option.
  // Passing undefined to the select would make it uncontrolled, and a reset would then not bring
  // the hint back.
  const { colors, spaces, textStyle } = useDesignSystem().theme;
  return (
    <label style={{ display: 'flex', flexDirection: 'column', gap: spaces.sm }}>
      <TextWidget text={label} style={{ ...textStyle.bodySmall, color: colors.onPrimary }} />
      <CardWidget padding={{ start: spaces.sm, end: spaces.sm }} width="100%">
        <select
          className="order-filter-select"
          value={selected ?? ''}
          onChange={(event) => onChoose(event.target.value)}
          style={{ ...textStyle.bodyMedium, color: colors.onPrimary }}
        >
          {/* The hint only: once a value is chosen, reset is the way back to none. */}
          <option value="" disabled hidden>
            {`اختر ${label}`}
          </option>
          {options.map(({ value, label: text }) => (
            <option key={value} value={value}>
              {text}
            </option>
          ))}
        </select>
      </CardWidget>
    </label>
  );
}
