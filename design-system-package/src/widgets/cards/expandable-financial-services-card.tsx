/*
 * Renders a title button and an answer area that it opens and closes. One `expanded` flag, private
 * to the card, drives the header's fill, the arrow's rotation and the attributes on the body. The
 * answer stays mounted while closed, so its children keep their state, and `inert` takes it out of
 * focus and the accessibility tree. Inline styles carry the theme values and durations, while the
 * imported stylesheet has to supply the body's opening transition.
 */
import { useId, useState, type ReactNode } from 'react';
import { useAppTheme } from '../../themes/design-system-provider';
import { Icon } from '../icon/icon';
import { TextWidget } from '../text/text-widget';
import './expandable-card.css';

/**
 * Used inline for the arrow's half turn. Both movements start from the same state change, so the
 * arrow settles 100 ms before the body.
 */
export const EXPANDABLE_ARROW_TURN_MS = 200;
/**
 * Sets only the body's `transitionDuration`; which properties move is not decided inline, so this
 * has no effect without the stylesheet's rules for `ds-expandable-body`.
 */
export const EXPANDABLE_BODY_MS = 300;

/**
 * `initiallyExpanded` is accepted but not read by the component, so passing true changes nothing.
 */
export interface ExpandableFinancialServicesCardProps {
  readonly title: string;
  /** Shown while open. */
  readonly children?: ReactNode;
  /** Kept for callers; the card always starts closed, as its one caller wants. */
  readonly initiallyExpanded?: boolean;
}

/** A question card: a header that toggles an answer area opening and fading in below it. */
export function ExpandableFinancialServicesCard({ title, children }: ExpandableFinancialServicesCardProps) {
  const { colors, corners, insets, textStyle } = useAppTheme();
  // The header toggles this with an updater function, so two presses handled before a render still
  // cancel out.
  const [expanded, setExpanded] = useState(false);
  // Gives each card its own id, so several on one page do not share an `aria-controls` target.
  const bodyId = useId();
  // `expanded || undefined` and `!expanded || undefined` make React leave the attribute out rather
  // than write a false value, so a selector on the mere presence of `data-open` matches only an
  // open card. The wrapper inside the body has `minHeight: 0` and hidden overflow so that it can
  // shrink below the height of its content and clip it; without them the answer could stay visible
  // while closed.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <button
        type="button"
        className="ds-expandable-header"
        aria-expanded={expanded}
        aria-controls={bodyId}
        onClick={() => setExpanded((open) => !open)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          width: '100%',
          boxSizing: 'border-box',
          margin: 0,
          border: 'none',
          borderRadius: corners.lg,
          padding: `${insets.sm}px ${insets.xs}px`,
          backgroundColor: expanded ? colors.secondary : 'transparent',
          color: colors.onPrimary,
          font: 'inherit',
          textAlign: 'start',
          cursor: 'pointer',
        }}
      >
        <span style={{ flex: 1, minWidth: 0 }}>
          <TextWidget text={title} style={{ ...textStyle.headlineXSmall, color: colors.onPrimary }} />
        </span>
        <span
          style={{
            display: 'flex',
            color: colors.onSecondary,
            transform: expanded ? 'rotate(0.5turn)' : 'none',
            transition: `transform ${EXPANDABLE_ARROW_TURN_MS}ms`,
          }}
        >
          <Icon name="keyboard_arrow_down" />
        </span>
      </button>
      <div aria-hidden="true" style={{ height: insets.xs, flexShrink: 0 }} />
      <div
        id={bodyId}
        className="ds-expandable-body"
        data-open={expanded || undefined}
        inert={!expanded || undefined}
        style={{
          width: '100%',
          borderRadius: corners.md,
          transitionDuration: `${EXPANDABLE_BODY_MS}ms`,
        }}
      >
        <div style={{ minHeight: 0, overflow: 'hidden', borderRadius: corners.md }}>
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              padding: `${insets.xs}px ${insets.sm}px`,
              backgroundColor: colors.secondary,
              borderRadius: corners.md,
            }}
          >
            {children}
          </div>
        </div>
      </div>
    </div>
  );
}
