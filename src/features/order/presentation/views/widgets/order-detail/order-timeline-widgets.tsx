/*
 * Renders an order's header card, its step-by-step delivery tracker and a card of recorded
 * milestone dates. The components hold no state: each derives what it shows from the `order` prop,
 * with colours, wording, step order and date formats coming from the order detail logic. For the
 * tracker, the order status is turned into one index, and comparing each step's position with it
 * yields the flags that style the step. The milestone card works apart from that index and lists
 * just the rows the logic returns for the order.
 */
import { CardWidget, Isolate, useColors, useTextStyles, withAlpha } from 'design-system-package';
import { ACCENT, FadeIn, WHITE, InfoRow, InfoRows, OrderCard, tintBox } from './order-card-parts';
import {
  currentStepIndex,
  trackerStepState,
  formatCalendarDate,
  formatStepTime,
  milestoneRows,
  moneyText,
  orderStatusColor,
  orderStatusText,
  stepTime,
  TRACKER_STEPS,
  type TrackerStep,
} from './order-detail-logic';
import { OrderIcon } from './order-icons';
import type { OrderModel, OrderStatus } from './order-shapes';

/** Of a tracker icon turning into a check mark. */
export const STEP_ICON_FADE_MS = 300;

interface OrderProps {
  readonly order: OrderModel;
}

/**
 * One colour, looked up from the status, serves three times: full strength for the text, 10% for
 * the fill and 30% for the border. A null status is passed on as it is, so the two lookup helpers
 * have to accept it.
 */
function StatusBadge({ status }: { status: OrderStatus | null }) {
  const textStyles = useTextStyles();
  const color = orderStatusColor(status);
  return (
    <span
      style={{
        ...textStyles.bodyMedium,
        fontWeight: 600,
        color,
        backgroundColor: withAlpha(color, 0.1),
        border: `1px solid ${withAlpha(color, 0.3)}`,
        borderRadius: 999,
        padding: '4px 12px',
        whiteSpace: 'nowrap',
      }}
    >
      {orderStatusText(status)}
    </span>
  );
}

/** Order number and date, the status badge, the amount due and the number of items. */
export function OrderHeaderWidget({ order }: OrderProps) {
  const colors = useColors();
  const textStyles = useTextStyles();
  const faint = withAlpha(colors.onPrimary, 0.7);
  // The title falls back from the order number to the id and then to an empty string; `??` moves
  // on for null or undefined only, so an empty order number would be shown as it stands. The badge
  // at the end counts order lines, not pieces: two lines of three pieces each show 2, and an order
  // without a list shows 0.
  return (
    <CardWidget>
      <div style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', gap: 12 }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
          <h2 style={{ ...textStyles.titleLarge, fontWeight: 700, margin: 0, color: colors.onPrimary }}>
            طلب رقم <Isolate>{order.orderNumber ?? order.id ?? ''}</Isolate>
          </h2>
          <span style={{ ...textStyles.bodyMedium, color: faint }}>
            {order.createdAt ? `تاريخ الطلب: ${formatCalendarDate(order.createdAt)}` : 'تاريخ غير معروف'}
          </span>
        </div>
        <StatusBadge status={order.orderStatus} />
      </div>
      <div
        style={{
          ...tintBox(ACCENT, 0.05, 0.2),
          marginTop: 16,
          display: 'flex',
          alignItems: 'center',
          gap: 12,
        }}
      >
        <OrderIcon name="receipt" size={24} color={ACCENT} />
        <span style={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
          <span style={{ ...textStyles.bodyMedium, color: faint }}>إجمالي المطلوب</span>
          <span style={{ ...textStyles.titleLarge, fontWeight: 700, color: ACCENT }}>
            {moneyText(order.totalAmount)}
          </span>
        </span>
        <span
          style={{
            ...textStyles.bodyMedium,
            fontWeight: 600,
            color: WHITE,
            backgroundColor: ACCENT,
            borderRadius: 999,
            padding: '4px 12px',
          }}
        >
          {`${order.items?.length ?? 0} منتج`}
        </span>
      </div>
    </CardWidget>
  );
}

interface StepProps {
  readonly step: TrackerStep;
  readonly order: OrderModel;
  /**
   * True for the current step too, since the tracker sets it with `i <= current`.
   */
  readonly reached: boolean;
  /**
   * True for at most one step, and then `reached` is true as well.
   */
  readonly current: boolean;
  /**
   * Drops the connector line and the bottom padding, as nothing follows this step.
   */
  readonly last: boolean;
  /** Its state in words, for those who cannot see the colours. */
  readonly state: string;
  /**
   * One clock reading shared by the whole list, so the steps' relative times agree with each
   * other.
   */
  readonly now: Date;
}

/**
 * Draws one step in one of three looks. With the current index at 2, steps 0 and 1 get a filled
 * circle with a check mark, step 2 a filled circle with its own icon, and steps 3 to 5 a grey
 * outline with theirs. The connector follows the step above it, so the line leaving the current
 * step is already coloured.
 */
function TimelineStep({ step, order, reached, current, last, state, now }: StepProps) {
  const colors = useColors();
  const textStyles = useTextStyles();
  // Taken from the step's own status, not the order's, so a passed step keeps its colour as the
  // order moves on.
  const color = orderStatusColor(step.status);
  const grey = withAlpha(colors.inverseSurface, 0.3);
  // A step not yet reached shows no time even if the order holds one for it; a reached step
  // without a time just leaves the text out.
  const time = reached ? stepTime(order, step) : null;
  // Also used as the `key` of the fade below: a new icon name remounts that element, which starts
  // the fade again. When the order moves from step 2 to step 3, step 2 turns into a check mark and
  // fades in, while step 3 keeps its icon and only changes colour.
  const icon = reached && !current ? 'check' : step.icon;
  return (
    <li
      aria-current={current ? 'step' : undefined}
      data-reached={reached}
      style={{ display: 'flex', gap: 12 }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
        <span
          style={{
            width: 40,
            height: 40,
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: `2px solid ${reached ? color : grey}`,
            backgroundColor: reached ? color : colors.background,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <FadeIn key={icon} ms={STEP_ICON_FADE_MS} style={{ display: 'inline-flex' }}>
            <OrderIcon name={icon} size={20} color={reached ? WHITE : grey} />
          </FadeIn>
        </span>
        {!last && <span style={{ width: 2, height: 60, backgroundColor: reached ? color : grey }} />}
      </div>
      <div style={{ flex: 1, minWidth: 0, paddingBottom: last ? 0 : 24 }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 8 }}>
          <span
            style={{
              ...textStyles.bodyLarge,
              fontWeight: reached ? 700 : 500,
              color: reached ? colors.onPrimary : withAlpha(colors.onPrimary, 0.6),
            }}
          >
            {step.label}
            <span className="ds-visually-hidden">{`، ${state}`}</span>
          </span>
          {time && (
            <span
              style={{
                ...textStyles.bodySmall,
                color: withAlpha(colors.onPrimary, 0.7),
                whiteSpace: 'nowrap',
              }}
            >
              {formatStepTime(time, now)}
            </span>
          )}
        </div>
        <p
          style={{
            ...textStyles.bodyMedium,
            lineHeight: 1.4,
            margin: '4px 0 0',
            color: withAlpha(colors.onPrimary, reached ? 0.8 : 0.5),
          }}
        >
          {step.description}
        </p>
        {current && step.expected && (
          <span
            style={{
              ...textStyles.bodySmall,
              ...tintBox(color, 0.1, 0.3, { padding: '4px 10px', borderRadius: 999 }),
              marginTop: 8,
              display: 'inline-flex',
              alignItems: 'center',
              gap: 4,
              color,
              fontWeight: 600,
            }}
          >
            <OrderIcon name="schedule" size={14} color={color} />
            {step.expected}
          </span>
        )}
      </div>
    </li>
  );
}

/** The six fixed delivery steps: reached ones checked, the current one highlighted. */
export function OrderStatusTimelineWidget({ order }: OrderProps) {
  // A step counts as reached when its position is not above this index, so a negative index would
  // leave all steps grey and none current.
  const current = currentStepIndex(order.orderStatus);
  // Read at each build, as the relative times are.
  const now = new Date();
  return (
    <ol aria-label="تتبع حالة الطلب" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {TRACKER_STEPS.map((step, i) => (
        <TimelineStep
          key={step.status}
          step={step}
          order={order}
          reached={i <= current}
          current={i === current}
          last={i === TRACKER_STEPS.length - 1}
          state={trackerStepState(i, current)}
          now={now}
        />
      ))}
    </ol>
  );
}

/** The calendar dates of the milestones the server recorded; nothing without one. */
export function OrderTimelineWidget({ order }: OrderProps) {
  const rows = milestoneRows(order);
  // Without this check an order with no milestones would show a card holding only its heading. The
  // row labels below serve as React keys, so they must differ from each other.
  if (rows.length === 0) return null;
  return (
    <OrderCard icon="schedule" title="مراحل الطلب">
      <InfoRows>
        {rows.map((row) => (
          <InfoRow key={row.label} label={row.label}>
            {row.date}
          </InfoRow>
        ))}
      </InfoRows>
    </OrderCard>
  );
}
