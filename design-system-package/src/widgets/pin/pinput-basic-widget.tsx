/*
 * Shows a one-time code as a row of cells drawn from a single OTPInput, while the text itself
 * lives in the caller's controller. An edit is written to the controller first; if it fills the
 * last cell, the code is reported, validated, and the focus and keyboard are let go. The enclosing
 * form runs the same validation through useFormField. The error kept in state drives the cells,
 * the alert and the fixed line below, and any change of the controller clears it, so validation
 * has to come after the write.
 */
import { OTPInput, type SlotProps } from 'input-otp';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useScale } from '../../extensions/screen-size';
import {
  useAppTheme,
  useCorners,
  useDesignSystem,
  useSpaces,
  useTextStyles,
} from '../../themes/design-system-provider';
import { useFormField } from '../form/form-scope';
import { useTextEditingValue, type TextEditingController } from '../form/text-editing-controller';
import { playHaptic } from '../buttons/button-base-widget';
import { withAlpha } from '../snackbar/with-alpha';
import { completesCode, pinCellLook, type PinCellLook } from './pin-cell-look';
import './pinput-basic-widget.css';

export const PIN_INPUT_LABEL = 'Pin input field';
export const PIN_ERROR_LINE = 'Please check your input';
export const PIN_CELL_ANIMATION_MS = 200;

export interface PinputBasicWidgetProps {
  /** Number of cells, default 4. */
  readonly length?: number;
  /**
   * Owned by the caller: the widget reads, writes and listens to it but does not dispose it.
   */
  readonly controller: TextEditingController;
  /** Called once each time the last cell is filled. */
  readonly onCompleted?: (code: string) => void;
  /** An error text, or undefined when the code passes. */
  readonly validator?: (code: string) => string | undefined;
}

/**
 * The wrapper keeps "no error" (null) apart from an error without a text, which would mark the
 * cells and show the fixed line but no alert.
 */
interface PinError {
  readonly message: string | undefined;
}

/** The entry of a one-time code: one cell per character, validated once the code is complete. */
export function PinputBasicWidget({
  length = 4,
  controller,
  onCompleted,
  validator,
}: PinputBasicWidgetProps) {
  const { haptics, dismissKeyboard } = useDesignSystem();
  const { colors, lightBrightness } = useAppTheme();
  const corners = useCorners();
  const spaces = useSpaces();
  const textStyles = useTextStyles();
  const { w, h, r } = useScale();
  const inputRef = useRef<HTMLInputElement | null>(null);
  const code = useTextEditingValue(controller).text;
  const [error, setError] = useState<PinError | null>(null);

  // Any change of the code, typed or set by code, clears the error look.
  useEffect(() => controller.addListener(() => setError(null)), [controller]);

  // Returns whether the code passes and stores the message when it does not. Without a validator
  // every code passes.
  const validate = (value: string): boolean => {
    const message = validator?.(value);
    if (message === undefined) return true;
    setError({ message });
    return false;
  };

  // Reads the controller when the form asks, not the code of the last render, so a text set just
  // before is the one checked.
  useFormField({ validate: () => validate(controller.text), reset: () => setError(null) });

  const onChange = (next: string) => {
    // Has to be read before setText, which replaces it: with four cells, "123" to "1234"
    // completes, while "1234" to "1235" does not because the code was already full.
    const before = controller.text;
    controller.setText(next);
    // Runs on deletions too, since every edit passes here.
    playHaptic(() => haptics.lightImpact());
    if (!completesCode(before, next, length)) return;
    // Comes before validation and does not depend on it, so the callback also receives codes the
    // validator rejects.
    onCompleted?.(next);
    // setText above has already cleared the old error through the listener; validating before it
    // would have the new error wiped at once.
    validate(next);
    inputRef.current?.blur();
    dismissKeyboard();
  };

  const hasError = error !== null;
  // Empty cells have a thin border and no glow; the other looks double the border, and only the
  // focused and error ones glow.
  const cellStyle = (look: PinCellLook): CSSProperties => {
    const accent = {
      focused: colors.brand,
      filled: colors.brand,
      error: colors.error,
      // The light outline is all but invisible on the light page colour the cell is filled with.
      empty: lightBrightness ? colors.muted : colors.outline,
    }[look];
    const glow =
      look === 'focused' ? withAlpha(colors.brand, 0.1) : look === 'error' ? withAlpha('#FFFFFF', 0.1) : null;
    return {
      width: w(48),
      height: h(56),
      marginInline: spaces.sm,
      borderRadius: corners.md,
      backgroundColor: colors.background,
      border: `${w(look === 'empty' ? 1 : 2)}px solid ${accent}`,
      boxShadow: glow ? `0 2px ${r(4)}px 0 ${glow}` : 'none',
      fontSize: textStyles.titleMedium.fontSize,
      fontWeight: 600,
      color: look === 'filled' ? colors.brand : colors.onPrimary,
    };
  };

  const renderCell = (slot: SlotProps, index: number) => {
    // hasError belongs to the whole code, so one error turns every cell to the error look, filled
    // or not. An empty slot has a null char.
    const look = pinCellLook({ hasError, isActive: slot.isActive, filled: slot.char !== null });
    return (
      <div key={index} className="ds-pin-cell" data-look={look} style={cellStyle(look)}>
        {slot.char !== null && (
          <span key={slot.char} className="ds-pin-char">
            {slot.char}
          </span>
        )}
        {slot.hasFakeCaret && (
          <span
            className="ds-pin-caret"
            style={{ width: w(1), height: h(20), backgroundColor: colors.brand }}
          />
        )}
      </div>
    );
  };

  return (
    <div className="ds-pin">
      <OTPInput
        ref={inputRef}
        maxLength={length}
        value={code}
        onChange={onChange}
        inputMode="numeric"
        autoComplete="one-time-code"
        aria-label={PIN_INPUT_LABEL}
        aria-invalid={hasError || undefined}
        containerClassName="ds-pin-cells"
        // Codes read left to right in Arabic text as well.
        dir="ltr"
        render={({ slots }) => <div className="ds-pin-row">{slots.map(renderCell)}</div>}
      />
      {hasError && error.message !== undefined && (
        <div
          role="alert"
          style={{
            paddingInlineStart: 4,
            paddingTop: 8,
            fontSize: textStyles.titleMedium.fontSize,
            fontWeight: textStyles.titleMedium.fontWeight,
            color: colors.error,
          }}
        >
          {error.message}
        </div>
      )}
      {hasError && (
        <div
          style={{
            marginTop: spaces.sm,
            paddingLeft: spaces.md,
            fontSize: textStyles.bodyMedium.fontSize,
            fontWeight: textStyles.bodyMedium.fontWeight,
            // White is unreadable on a light page; the line shares the error text's colour.
            color: colors.error,
          }}
        >
          {PIN_ERROR_LINE}
        </div>
      )}
    </div>
  );
}
