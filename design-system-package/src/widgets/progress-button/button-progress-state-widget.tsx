/*
 * Draws a button whose colour, content, animation and readiness for taps follow from the request
 * state its parent passes in. A pointer down records the position and shrinks the button; the
 * click then starts the ripple, pulses the haptics and calls the action. The ripple runs outside
 * React: its progress, frame and timer sit in a ref and it is painted straight onto a canvas, so
 * its frames cause no renders. When the state changes, useLeavingState keeps the old content
 * mounted beside the new for the length of the fade.
 */
import { useEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { RequestState } from '../../extensions/request-state';
import { useScale } from '../../extensions/screen-size';
import {
  useColors,
  useDesignSystem,
  useInsets,
  useSpaces,
  useTextStyles,
} from '../../themes/design-system-provider';
import { SymbolIcon } from '../form/symbol-icons';
import { LoadingSpinner } from '../indicators/loading-spinner';
import { cubicBezier, ELASTIC_OUT, elasticOut, linearEasing } from '../snackbar/motion-curves';
import { withAlpha } from '../snackbar/with-alpha';
import { playHaptic } from '../buttons/button-base-widget';
import {
  backgroundColorFor,
  canInteract,
  CONTENT_FADE_MS,
  ELEVATION_MS,
  PRESS_SCALE,
  PRESS_SCALE_MS,
  PRESSED_ELEVATION,
  RESTING_ELEVATION,
  RIPPLE_MS,
  RIPPLE_RESET_MS,
  shakeOffset,
  SHAKE_MS,
  SUCCESS_MS,
} from './progress-button-logic';
import { paintRipple } from './ripple-painter';
import './button-progress-state-widget.css';

export type ProgressButtonIconAlignment = 'centerRight' | 'centerLeft';

export interface ButtonProgressStateWidgetProps {
  readonly state: RequestState;
  /** Label of the initial state. */
  readonly text: string;
  /** Called on an accepted tap; not awaited. */
  readonly onPressed?: () => unknown;
  /** Shown before the spinner while loading. */
  readonly loadingText?: string;
  readonly icon?: ReactNode;
  /** px or a CSS length; the width the parent offers when absent. */
  readonly width?: number | string;
  /** px, default 48 design units scaled by `h` */
  readonly height?: number;
  /** px above and below, default `insets.sm` */
  readonly verticalMargin?: number;
  /** centerRight: icon, gap, label; centerLeft: label, gap, icon (both in reading order). */
  readonly iconAlignment?: ProgressButtonIconAlignment;
}

/**
 * The same curve as EASE_OUT_QUAD below, as a function for the canvas ripple; the string serves
 * the CSS shadow transition. Change both together to keep them alike.
 */
const easeOutQuad = cubicBezier(0.25, 0.46, 0.45, 0.94);
const EASE_OUT_CUBIC = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
const EASE_OUT_QUAD = 'cubic-bezier(0.25, 0.46, 0.45, 0.94)';
const elastic = elasticOut();
// The shake runs from 0 to 3 px; this easing carries the sine of the elastic value in between.
const SHAKE_EASING = linearEasing((t) => shakeOffset(elastic(t)) / 3, 200);

interface RippleRun {
  /** Linear progress of the controller, 0 to 1. */
  t: number;
  /**
   * True from the tap until the last frame; it blocks a second run and tells late callbacks
   * whether to act.
   */
  running: boolean;
  /**
   * Id of the latest animation frame asked for, kept so that unmounting can cancel it.
   */
  frame: number;
  resetTimer: ReturnType<typeof setTimeout> | undefined;
}

/** Keeps the content of the state it is leaving on screen while the new one fades in. */
function useLeavingState(state: RequestState): RequestState | null {
  const [shown, setShown] = useState(state);
  const [leaving, setLeaving] = useState<RequestState | null>(null);
  // Set during render, not in an effect, so React renders again at once and no frame is painted
  // without the old content. From loading to error, leaving becomes loading and shown becomes
  // error; the next pass finds them equal and stops.
  if (shown !== state) {
    setLeaving(shown);
    setShown(state);
  }
  // A further change during the fade replaces the leaving state, and the cleanup restarts the
  // timer for it.
  useEffect(() => {
    if (leaving === null) return undefined;
    const timer = setTimeout(() => setLeaving(null), CONTENT_FADE_MS);
    return () => clearTimeout(timer);
  }, [leaving]);
  return leaving;
}

/** The action button of a request: it shows the request's progress and takes taps only before and after a failure. */
export function ButtonProgressStateWidget({
  state,
  text,
  onPressed,
  loadingText,
  icon,
  width,
  height,
  verticalMargin,
  iconAlignment = 'centerRight',
}: ButtonProgressStateWidgetProps) {
  const { haptics } = useDesignSystem();
  const colors = useColors();
  const spaces = useSpaces();
  const insets = useInsets();
  const textStyles = useTextStyles();
  const { h, r } = useScale();
  const buttonRef = useRef<HTMLButtonElement | null>(null);
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  // Position of the last accepted press in the button's own layout pixels. It stays undefined
  // until the first one, for instance when the button is clicked from the keyboard.
  const tapPosition = useRef<{ x: number; y: number } | undefined>(undefined);
  const ripple = useRef<RippleRun>({ t: 0, running: false, frame: 0, resetTimer: undefined });
  const [pressed, setPressed] = useState(false);
  const leaving = useLeavingState(state);
  const interactive = canInteract(state);

  // The button's size as last laid out: read in each frame, it laid the page out before the frame's
  // own layout, after whatever the tap's answer had changed (a toast, the busy label).
  const size = useRef<{ w: number; hgt: number } | null>(null);

  // Keeps the measured size current and, on unmount, stops everything the ripple may have pending:
  // the observer, the next frame and the reset timer.
  useEffect(() => {
    const run = ripple.current;
    const button = buttonRef.current;
    const observer = new ResizeObserver(() => {
      if (button) size.current = { w: button.offsetWidth, hgt: button.offsetHeight };
    });
    if (button) observer.observe(button);
    return () => {
      observer.disconnect();
      cancelAnimationFrame(run.frame);
      clearTimeout(run.resetTimer);
      run.running = false;
    };
  }, []);

  const drawRipple = (progress: number) => {
    const canvas = canvasRef.current;
    const button = buttonRef.current;
    const context = canvas?.getContext?.('2d');
    if (!canvas || !button || !context) return;
    // Measures directly only while the observer has not reported yet.
    const { w, hgt } = size.current ?? { w: button.offsetWidth, hgt: button.offsetHeight };
    const ratio = window.devicePixelRatio || 1;
    // Assigning a canvas size wipes the bitmap, so it is done only when the size really differs.
    // At a pixel ratio of 2, a 300 by 48 button gets a 600 by 96 bitmap.
    if (canvas.width !== Math.round(w * ratio) || canvas.height !== Math.round(hgt * ratio)) {
      canvas.width = Math.round(w * ratio);
      canvas.height = Math.round(hgt * ratio);
    }
    // Sets the scale absolutely, so repeated frames do not multiply it, and paintRipple can work
    // in layout pixels.
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    paintRipple(context, {
      progress,
      width: w,
      height: hgt,
      centre: tapPosition.current,
      color: colors.primary,
    });
  };

  // A tap during a run continues it; the reset follows 200 ms after the run ends.
  const startRipple = () => {
    const run = ripple.current;
    if (run.running) return;
    run.running = true;
    // Normally 0. A tap between the end of a run and its reset starts at 1, so that run ends on
    // its first frame and sets the reset anew.
    const from = run.t;
    const startedAt = performance.now();
    const tick = (now: number) => {
      if (!run.running) return;
      // A frame's timestamp can be slightly earlier than startedAt, so the elapsed time is held at
      // 0 or more. From 0, half of RIPPLE_MS gives 0.5, and the cap makes the last frame land
      // exactly on 1.
      run.t = Math.min(1, from + Math.max(0, now - startedAt) / RIPPLE_MS);
      drawRipple(easeOutQuad(run.t));
      if (run.t < 1) {
        run.frame = requestAnimationFrame(tick);
        return;
      }
      run.running = false;
      // Drops the timer of an earlier run, so at most one reset is pending.
      clearTimeout(run.resetTimer);
      run.resetTimer = setTimeout(() => {
        // A new run may have begun since the timer was set; resetting now would wipe it halfway.
        if (run.running) return;
        run.t = 0;
        drawRipple(0);
      }, RIPPLE_RESET_MS);
    };
    run.frame = requestAnimationFrame(tick);
  };

  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    // The button is marked aria-disabled, not disabled, so its events still arrive and each
    // handler has to refuse them itself.
    if (!interactive) return;
    const rect = event.currentTarget.getBoundingClientRect();
    const { offsetWidth, offsetHeight } = event.currentTarget;
    // The bounding rect includes the press scale while offsetWidth does not, so the position is
    // converted to layout pixels. On a button scaled to 0.95, a 300 px width measures 285, and a
    // press 142.5 px in maps to 150. A zero-sized rect gives 0 instead of a division by zero.
    tapPosition.current = {
      x: rect.width > 0 ? ((event.clientX - rect.left) / rect.width) * offsetWidth : 0,
      y: rect.height > 0 ? ((event.clientY - rect.top) / rect.height) * offsetHeight : 0,
    };
    setPressed(true);
    playHaptic(() => haptics.lightImpact());
  };

  // Not tied to interactive: the state may turn to loading while the pointer is down, and the
  // button must still grow back.
  const release = () => setPressed(false);

  const onClick = () => {
    if (!interactive) return;
    startRipple();
    playHaptic(() => haptics.mediumImpact());
    // Called last, after the ripple and the pulse have been started, so the feedback does not wait
    // for the action.
    onPressed?.();
  };

  const label = (weight: number, content: string, style?: CSSProperties) => (
    <span
      style={{
        fontSize: textStyles.labelMedium.fontSize,
        fontWeight: weight,
        color: colors.primary,
        whiteSpace: 'nowrap',
        ...style,
      }}
    >
      {content}
    </span>
  );

  const boxHeight = height ?? h(48);
  // The state marks keep to the button's height where the desktop spaces would outgrow it.
  const markSize = Math.min(spaces.lg, boxHeight / 2);
  // At a height of 48 px the disc is at most 40 px and the mark at most 24 px, however large the
  // spaces are.
  const discSize = Math.min(spaces.xl, (boxHeight * 5) / 6);

  // Takes the state as an argument because it draws both the current and the leaving content. Both
  // use the current props, so a label changed along with the state also shows in the part fading
  // out.
  const contentOf = (shown: RequestState): ReactNode => {
    switch (shown) {
      case RequestState.loading:
        return (
          <span className="ds-pb-row" style={{ gap: spaces.sm }}>
            {loadingText !== undefined && label(500, loadingText, { paddingRight: spaces.sm })}
            <LoadingSpinner
              className="ds-pb-spinner"
              size={markSize}
              strokeWidth={3}
              color={colors.primary}
              track={withAlpha(colors.primary, 0.5)}
              arc={0.75}
              turnMs={1000}
            />
          </span>
        );
      case RequestState.success:
        return (
          <span
            className="ds-pb-check"
            style={{
              ['--ds-pb-check-size' as string]: `${discSize}px`,
              animationTimingFunction: ELASTIC_OUT,
            }}
          >
            <span
              className="ds-pb-check-disc"
              style={{ backgroundColor: withAlpha(colors.onPrimary, 0.2) }}
            />
            <SymbolIcon name="checkCircle" size={markSize} color={colors.onPrimary} />
          </span>
        );
      case RequestState.error:
        return <SymbolIcon name="error" size={markSize} color={colors.onPrimary} />;
      // The initial state, the only one that shows the text and the icon.
      default: {
        const iconPart = icon !== undefined && (
          <span className="ds-pb-row" style={{ color: colors.primary }}>
            {icon}
          </span>
        );
        return (
          <span className="ds-pb-row" style={{ gap: spaces.sm }}>
            {iconAlignment === 'centerRight' && iconPart}
            {label(600, text)}
            {iconAlignment === 'centerLeft' && iconPart}
          </span>
        );
      }
    }
  };

  const background = backgroundColorFor(state, colors);
  const elevation = pressed ? PRESSED_ELEVATION : RESTING_ELEVATION;
  // Undefined in the other states, which removes the animation; a second failure after a new
  // loading phase therefore shakes again. The success animation holds its final frame through
  // forwards.
  const stateAnimation =
    state === RequestState.success
      ? `ds-pb-success ${SUCCESS_MS}ms ${ELASTIC_OUT} forwards`
      : state === RequestState.error
        ? `ds-pb-shake ${SHAKE_MS}ms ${SHAKE_EASING}`
        : undefined;

  return (
    <button
      ref={buttonRef}
      type="button"
      className="ds-pb"
      aria-label={text}
      aria-busy={state === RequestState.loading || undefined}
      aria-disabled={!interactive || undefined}
      data-state={state}
      onPointerDown={onPointerDown}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={onClick}
      style={{
        width: width === undefined || width === Infinity ? '100%' : width,
        height: boxHeight,
        marginBlock: verticalMargin ?? insets.sm,
        borderRadius: r(8),
        backgroundColor: background,
        boxShadow: `0 ${elevation / 2}px ${elevation}px 0 ${withAlpha(background, 0.3)}`,
        transform: `scale(${pressed ? PRESS_SCALE : 1})`,
        transition: `transform ${PRESS_SCALE_MS}ms ${EASE_OUT_CUBIC}, box-shadow ${ELEVATION_MS}ms ${EASE_OUT_QUAD}`,
        animation: stateAnimation,
      }}
    >
      <span className="ds-pb-stack">
        {leaving !== null && (
          <span key={leaving} className="ds-pb-content" data-leaving="">
            {contentOf(leaving)}
          </span>
        )}
        <span key={state} className="ds-pb-content">
          {contentOf(state)}
        </span>
      </span>
      <canvas ref={canvasRef} className="ds-pb-ripple" aria-hidden="true" />
    </button>
  );
}
