/*
 * Renders an input or textarea whose text lives in the passed controller, not in React state. An
 * edit goes from the DOM element through `commit`, which filters it and stores the result in the
 * controller; the controller's listener then writes differing text back to the element and
 * schedules live validation. Errors come from two places, the form's `validate` and the debounced
 * live check, and the form's message is shown first. Refs carry the newest props, the composition
 * flag and the pending timer into handlers that outlive a render, so the controller subscription
 * is renewed only when the controller itself changes.
 */
import {
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { useScale } from '../../extensions/screen-size';
import { useColors, useCorners, useTextStyles } from '../../themes/design-system-provider';
import { SUCCESS_GREEN } from '../progress-button/progress-button-logic';
import { SymbolIcon } from './symbol-icons';
import type { FocusNode } from './focus-node';
import { useFormField } from './form-scope';
import {
  applyFormatters,
  buildInputFormatters,
  characterCount,
  type TextInputFormatter,
} from './input-formatters';
import { fieldShakeFrames } from './field-shake';
import {
  useTextEditingValue,
  type TextEditingController,
  type TextEditingValue,
} from './text-editing-controller';
import { validateText, type FieldValidator, type ValidationRule } from './validation';
import './text-form-field-widget.css';

/** Pause after the last keystroke before live validation runs. */
export const LIVE_VALIDATION_DEBOUNCE_MS = 300;
export const FIELD_SHAKE_MS = 500;
/**
 * px taken from the bottom padding and added to the top when there is a label, so the total stays
 * the same: where `sp(16)` gives 16, the paddings are 22 and 10, still 32 together.
 */
const LABEL_ROOM = 6;

/**
 * Only number, phone, email and url select an input mode. 'multiline' does not make the field
 * multi-line; `maxLines` decides that.
 */
export type KeyboardType =
  'text' | 'multiline' | 'number' | 'phone' | 'email' | 'url' | 'name' | 'streetAddress' | 'visiblePassword';

/**
 * On Enter in a single-line field, 'next' and 'previous' move the focus, 'newline' keeps it, and
 * any other value, or none, blurs the field.
 */
export type TextInputAction = 'done' | 'go' | 'next' | 'previous' | 'search' | 'send' | 'newline';

/** The outline drawn while the field is enabled, unfocused and without error. */
export interface FieldBorder {
  readonly color: string;
  /** px, default 1 */
  readonly width?: number;
  /** px, default `corners.md` */
  readonly radius?: number;
}

export interface TextFormFieldWidgetProps {
  /**
   * Owns the text. Passing another instance drops the old subscription, cancels its pending check
   * and loads the new text into the element.
   */
  readonly controller: TextEditingController;
  readonly focusNode?: FocusNode;
  readonly labelText?: string;
  readonly hintText?: string;
  /**
   * Becomes the description, not the name; the name comes from `labelText`, or from `hintText`
   * when there is no label.
   */
  readonly semanticLabel?: string;
  /** The id of a line that explains the field, read out with it; a shown error comes first. */
  readonly describedBy?: string;
  readonly prefixIcon?: ReactNode;
  readonly suffixIcon?: ReactNode;
  readonly keyboardType?: KeyboardType;
  readonly textInputAction?: TextInputAction;
  readonly autofillHints?: readonly string[];
  /**
   * Exactly 1 gives an input; any other value gives a textarea with that many rows, where Enter
   * keeps its normal effect.
   */
  readonly maxLines?: number;
  /**
   * Handed to the formatters instead of the element's own maxlength attribute; setting it also
   * shows the character counter.
   */
  readonly maxLength?: number;
  readonly obscureText?: boolean;
  readonly readOnly?: boolean;
  readonly showCursor?: boolean;
  readonly textAlign?: 'start' | 'end' | 'center';
  /** Called once per edit that changes the text. */
  readonly onChanged?: (text: string) => void;
  /**
   * Called on Enter in a single-line field, before the focus moves or leaves.
   */
  readonly onFieldSubmitted?: (text: string) => void;
  readonly onTap?: () => void;
  /**
   * Keep the array stable between renders, since a new one rebuilds the whole formatter list.
   */
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly digitsOnly?: boolean;
  readonly noSpaces?: boolean;
  readonly noArabic?: boolean;
  readonly phoneCharacters?: boolean;
  readonly emailFormat?: boolean;
  readonly validator?: FieldValidator;
  readonly validationRules?: readonly ValidationRule[];
  readonly isRequired?: boolean;
  /**
   * Read at each text change, so switching it on does not check the text already present until the
   * next change.
   */
  readonly liveValidation?: boolean;
  /** ms, default `LIVE_VALIDATION_DEBOUNCE_MS` */
  readonly debounceDuration?: number;
  readonly showValidationIcon?: boolean;
  readonly border?: FieldBorder;
  readonly fillColor?: string;
  /** Whether a live error shakes the field; default true. */
  readonly shakeOnError?: boolean;
}

/**
 * A type without an entry leaves `inputMode` unset, and the browser picks the keyboard.
 */
const INPUT_MODES: Partial<Record<KeyboardType, 'text' | 'numeric' | 'tel' | 'email' | 'url'>> = {
  number: 'numeric',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

const AUTOCOMPLETE: Readonly<Record<string, string>> = {
  password: 'current-password',
  newPassword: 'new-password',
  email: 'email',
  telephoneNumber: 'tel',
  oneTimeCode: 'one-time-code',
  name: 'name',
  username: 'username',
  postalCode: 'postal-code',
  fullStreetAddress: 'street-address',
};

/**
 * Hints without an entry pass through unchanged: ['newPassword', 'webauthn'] gives 'new-password
 * webauthn'. An empty list gives undefined, so no attribute is written.
 */
const autoCompleteOf = (hints: readonly string[] | undefined) =>
  hints && hints.length > 0 ? hints.map((hint) => AUTOCOMPLETE[hint] ?? hint).join(' ') : undefined;

/**
 * Outcome of the last live check that changed something; `hasError` is the opposite of `valid` in
 * each value built here.
 */
interface LiveState {
  readonly error: string | undefined;
  readonly valid: boolean;
  readonly hasError: boolean;
}

/**
 * Starts as valid, so a first check that passes compares as unchanged and causes no render.
 */
const LIVE_START: LiveState = { error: undefined, valid: true, hasError: false };

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

/**
 * The DOM allows null selection offsets; they fall back to a caret at the end of the text.
 */
function domValue(element: FieldElement): TextEditingValue {
  const { value, selectionStart, selectionEnd } = element;
  return {
    text: value,
    selection: { start: selectionStart ?? value.length, end: selectionEnd ?? value.length },
  };
}

/**
 * Steps through the enabled fields of the whole document in document order, ignoring tabindex and
 * form limits. Past either end there is no field (index 0 with step -1 reads `fields[-1]`, which
 * is undefined), so the current one is blurred.
 */
function moveFocus(from: FieldElement, step: 1 | -1): void {
  const fields = Array.from(
    from.ownerDocument.querySelectorAll<HTMLElement>('input:not([type=hidden]), textarea, select'),
  ).filter((element) => !element.hasAttribute('disabled'));
  const index = fields.indexOf(from);
  const next = fields[index + step];
  if (next) next.focus();
  else from.blur();
}

/** The app's text input: filters chosen by flags, a validation chain, optional live validation. */
export function TextFormFieldWidget(props: TextFormFieldWidgetProps) {
  const {
    controller,
    focusNode,
    labelText,
    hintText,
    semanticLabel,
    describedBy,
    prefixIcon,
    suffixIcon,
    keyboardType,
    textInputAction,
    autofillHints,
    maxLines = 1,
    maxLength,
    obscureText = false,
    readOnly = false,
    showCursor,
    textAlign = 'start',
    onChanged,
    onFieldSubmitted,
    onTap,
    validator,
    validationRules,
    isRequired = false,
    liveValidation = false,
    debounceDuration = LIVE_VALIDATION_DEBOUNCE_MS,
    showValidationIcon = false,
    border,
    fillColor,
    shakeOnError = true,
  } = props;
  const colors = useColors();
  const corners = useCorners();
  const textStyles = useTextStyles();
  const { sp } = useScale();
  const id = useId();
  const elementRef = useRef<FieldElement | null>(null);
  const shakeRef = useRef<HTMLDivElement | null>(null);
  // True while an input method composes. `commit`, `onSelect` and the controller listener all hold
  // back on it.
  const composing = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [live, setLive] = useState<LiveState>(LIVE_START);
  // Copy of `live` that timer callbacks can compare against; the state value they closed over
  // would be stale.
  const liveRef = useRef(live);
  // Only the form's `validate` puts a first message here; later text changes can replace or clear
  // it.
  const [formError, setFormError] = useState<string | undefined>(undefined);
  const [focused, setFocused] = useState(false);
  const text = useTextEditingValue(controller).text;

  const { inputFormatters, digitsOnly, noSpaces, noArabic, phoneCharacters, emailFormat } = props;
  const formatters = useMemo(
    () =>
      buildInputFormatters({
        inputFormatters,
        digitsOnly,
        noSpaces,
        noArabic,
        phoneCharacters,
        emailFormat,
        maxLength,
      }),
    [inputFormatters, digitsOnly, noSpaces, noArabic, phoneCharacters, emailFormat, maxLength],
  );

  // Handlers below run from events and timers; they read the newest props through this ref.
  const newest = {
    validator,
    validationRules,
    isRequired,
    liveValidation,
    debounceDuration,
    onChanged,
    shakeOnError,
  };
  const latest = useRef(newest);
  // Has no dependency list, so it runs after every render and before any later event or timer
  // reads the props.
  useEffect(() => {
    latest.current = newest;
  });

  const check = (value: string) => validateText(value, latest.current);

  // Validates the controller's current text at once, without the debounce, and reports a boolean
  // while the message goes to the state.
  useFormField({
    validate: () => {
      const error = check(controller.text);
      setFormError(error);
      return error === undefined;
    },
    // The ref must be reset together with the state, otherwise the same error found again would
    // count as unchanged and stay hidden. The text itself is not touched.
    reset: () => {
      setFormError(undefined);
      liveRef.current = LIVE_START;
      setLive(LIVE_START);
    },
  });

  // Text set by code reaches the element here; every text change (typed or set) feeds live validation.
  useEffect(() => {
    let lastText = controller.text;
    const element = elementRef.current;
    // `defaultValue` does not replace text the user has already edited, so a swapped controller
    // needs its text written here.
    if (element && element.value !== lastText) element.value = lastText;
    const performValidation = (value: string) => {
      const error = validateText(value, latest.current);
      const valid = error === undefined;
      // An unchanged result neither renders nor shakes again. Text that stays wrong with the same
      // message shakes once, while a different message shakes anew.
      if (valid === liveRef.current.valid && error === liveRef.current.error) return;
      liveRef.current = { error, valid, hasError: !valid };
      setLive(liveRef.current);
      // The optional call skips the shake where elements have no `animate`, as in jsdom.
      if (!valid && latest.current.shakeOnError)
        shakeRef.current?.animate?.(fieldShakeFrames(), { duration: FIELD_SHAKE_MS });
    };
    const onControllerChange = () => {
      const { value } = controller;
      const field = elementRef.current;
      // After a typed edit the element already matches, so nothing is written and the caret stays
      // put. Writing during composition would disrupt the input method.
      if (field && field.value !== value.text && !composing.current) {
        field.value = value.text;
        if (field.ownerDocument.activeElement === field) {
          field.setSelectionRange(value.selection.start, value.selection.end);
        }
      }
      // A notification that brings no new text, such as a caret move, must not restart the
      // debounce.
      if (value.text === lastText) return;
      lastText = value.text;
      // A message left by the form's own validation follows the text, so it clears once the text is valid.
      setFormError((shown) => (shown === undefined ? shown : validateText(value.text, latest.current)));
      if (latest.current.liveValidation) {
        // Each change replaces the pending check: with the default pause, changes at 0, 200 and
        // 400 ms lead to one check at 700 ms, on the last text.
        clearTimeout(timer.current);
        timer.current = setTimeout(() => performValidation(value.text), latest.current.debounceDuration);
      }
    };
    const remove = controller.addListener(onControllerChange);
    // Cancelling the timer keeps a check of the old controller's text from setting state after a
    // swap or unmount.
    return () => {
      remove();
      clearTimeout(timer.current);
    };
  }, [controller]);

  useEffect(() => {
    const element = elementRef.current;
    if (!focusNode || !element) return undefined;
    return focusNode.attach(element);
  }, [focusNode]);

  // Filters run on each finished edit; while an input method composes, its text is left alone.
  const commit = () => {
    const element = elementRef.current;
    if (!element || composing.current) return;
    // Must be read before `setValue`: the formatters need the old value, and the `onChanged` test
    // compares with it.
    const before = controller.value;
    const edited = domValue(element);
    const result = applyFormatters(formatters, before, edited);
    // Assigning `value` moves the caret, so this happens only when a filter changed the text, and
    // the selection is put back. If the filters turn "12a" back into "12", the element is
    // corrected and `onChanged` stays silent.
    if (result.text !== edited.text) {
      element.value = result.text;
      element.setSelectionRange(result.selection.start, result.selection.end);
    }
    controller.setValue(result);
    if (result.text !== before.text) latest.current.onChanged?.(result.text);
  };

  const onSelect = () => {
    const element = elementRef.current;
    // When the texts differ, an edit is still waiting for `commit`, and its offsets would not fit
    // the controller's text; `commit` stores the selection itself.
    if (!element || composing.current || element.value !== controller.text) return;
    controller.setSelection(domValue(element).selection);
  };

  const onKeyDown = (event: KeyboardEvent<FieldElement>) => {
    // The Enter that accepts an input method's suggestion must not submit, and a multi-line field
    // needs Enter for line breaks.
    if (event.key !== 'Enter' || maxLines !== 1 || event.nativeEvent.isComposing) return;
    // A single-line field never submits the page's form by itself.
    event.preventDefault();
    const element = event.currentTarget;
    onFieldSubmitted?.(element.value);
    if (textInputAction === 'next' || textInputAction === 'previous') {
      moveFocus(element, textInputAction === 'next' ? 1 : -1);
    } else if (textInputAction !== 'newline') {
      element.blur();
    }
  };

  const shownError = formError ?? (live.hasError ? live.error : undefined);
  const errorId = `${id}-error`;
  // An inset shadow takes no layout space, so going from a 1px outline to the 2px error or focus
  // outline does not shift the content. Error wins over focus, and focus over `border`.
  const boxShadow = (() => {
    if (shownError !== undefined) return `inset 0 0 0 2px ${colors.error}`;
    if (focused) return `inset 0 0 0 2px ${colors.brand}`;
    return border ? `inset 0 0 0 ${border.width ?? 1}px ${border.color}` : 'none';
  })();
  // A custom radius applies only at rest, like the custom outline; error and focus use the theme's
  // corner.
  const radius =
    shownError === undefined && !focused && border?.radius !== undefined ? border.radius : corners.md;

  // Follows the live result alone, not the form's message, and an empty valid field shows no icon.
  const validityIcon = !showValidationIcon ? null : live.hasError ? (
    <SymbolIcon name="errorOutline" size={20} color={colors.error} />
  ) : live.valid && text !== '' ? (
    <SymbolIcon name="checkCircleOutline" size={20} color={SUCCESS_GREEN} />
  ) : null;
  const suffixes = [validityIcon, suffixIcon ?? null].filter((node) => node !== null);
  const suffix =
    suffixes.length === 1 ? (
      suffixes[0]
    ) : suffixes.length > 1 ? (
      <span style={{ display: 'inline-flex', alignItems: 'center' }}>
        {suffixes.map((node, index) => (
          <span key={index} style={{ display: 'inline-flex', paddingInlineStart: 4 }}>
            {node}
          </span>
        ))}
      </span>
    ) : null;

  const inputStyle: CSSProperties = {
    fontSize: textStyles.headlineXSmall.fontSize,
    fontWeight: textStyles.headlineXSmall.fontWeight,
    color: colors.onPrimary,
    textAlign,
    caretColor: showCursor === false ? 'transparent' : colors.onSecondary,
  };
  const floating = focused || text !== '';
  // While the label rests in the place of the text, the hint is withheld so the two do not
  // overlap.
  const placeholder = labelText === undefined || floating ? hintText : undefined;
  const shared = {
    id,
    // This function is new on each render, so React calls it with null and then with the element
    // again, before effects run; effects therefore find the element set.
    ref: (element: FieldElement | null) => {
      elementRef.current = element;
    },
    className: 'ds-field-input',
    defaultValue: controller.text,
    placeholder,
    readOnly,
    'aria-label': labelText === undefined ? hintText : undefined,
    'aria-description': semanticLabel,
    'aria-invalid': shownError !== undefined || undefined,
    'aria-describedby':
      [shownError !== undefined ? errorId : undefined, describedBy].filter(Boolean).join(' ') || undefined,
    autoComplete: autoCompleteOf(autofillHints),
    enterKeyHint:
      textInputAction === 'newline' || textInputAction === 'previous' ? undefined : textInputAction,
    inputMode: keyboardType ? INPUT_MODES[keyboardType] : undefined,
    spellCheck: keyboardType === 'visiblePassword' || obscureText ? false : undefined,
    autoCapitalize: keyboardType === 'visiblePassword' || keyboardType === 'email' ? 'off' : undefined,
    style: inputStyle,
    onInput: commit,
    onCompositionStart: () => {
      composing.current = true;
    },
    // The flag has to be cleared first, because `commit` returns early while it is set.
    onCompositionEnd: () => {
      composing.current = false;
      commit();
    },
    onSelect,
    onKeyDown,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    onClick: onTap,
  };

  // The shake applies to the inner box only, so the helper row below stays still. That row is
  // present for an error or a `maxLength`, which means its error span can be there while empty.
  return (
    <div className="ds-field" style={{ paddingBlock: sp(8) }}>
      <div ref={shakeRef}>
        <div
          className="ds-field-box"
          data-focused={focused || undefined}
          style={{
            backgroundColor: fillColor ?? colors.secondary,
            borderRadius: radius,
            boxShadow,
            paddingInline: sp(12),
            gap: sp(12),
          }}
        >
          {prefixIcon !== undefined && <span className="ds-field-affix">{prefixIcon}</span>}
          {/* A label takes the top of the box, so the text sits lower by the room it needs. */}
          <div
            className="ds-field-core"
            style={
              labelText === undefined
                ? { paddingBlock: sp(16) }
                : { paddingTop: sp(16) + LABEL_ROOM, paddingBottom: sp(16) - LABEL_ROOM }
            }
          >
            {labelText !== undefined && (
              <label
                htmlFor={id}
                className="ds-field-label"
                data-floating={floating || undefined}
                style={{
                  fontSize: textStyles.headlineXSmall.fontSize,
                  fontWeight: textStyles.headlineXSmall.fontWeight,
                  color: colors.onPrimary,
                }}
              >
                {labelText}
              </label>
            )}
            {maxLines === 1 ? (
              <input {...shared} type={obscureText ? 'password' : 'text'} />
            ) : (
              <textarea {...shared} rows={maxLines} />
            )}
          </div>
          {suffix !== null && <span className="ds-field-affix">{suffix}</span>}
        </div>
      </div>
      {(shownError !== undefined || maxLength !== undefined) && (
        <div className="ds-field-helper" style={{ paddingInline: sp(12) }}>
          <span
            id={errorId}
            className="ds-field-error"
            role={shownError !== undefined ? 'alert' : undefined}
            style={{ fontSize: textStyles.bodyMedium.fontSize, color: colors.error }}
          >
            {shownError}
          </span>
          {maxLength !== undefined && (
            <span style={{ fontSize: textStyles.bodyMedium.fontSize, color: colors.onSecondary }}>
              {`${characterCount(text)}/${maxLength}`}
            </span>
          )}
        </div>
      )}
    </div>
  );
}
