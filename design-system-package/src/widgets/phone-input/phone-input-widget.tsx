import { useEffect, useMemo, useRef, useState } from 'react';
import { Drawer } from 'vaul';
import { useScale } from '../../extensions/screen-size';
import { useColors, useDesignSystem, useTextStyles } from '../../themes/design-system-provider';
import { digitsOnlyFormatter, LengthLimitFormatter } from '../form/input-formatters';
import { TextEditingController } from '../form/text-editing-controller';
import { TextFormFieldWidget } from '../form/text-form-field-widget';
import { Icon } from '../icon/icon';
import { LoadingSpinner } from '../indicators/loading-spinner';
import { useKeyboardInset } from '../sheets/keyboard-inset';
import { SheetRoute, sheetBoxInsets } from '../sheets/overlay-route';
import { withAlpha } from '../snackbar/with-alpha';
import { locationInputsSetUp } from '../../utils/location/location-inputs-services';
import type { CountryConfig } from './country-config';
import { CountryDetector } from './country-detector';
import { COUNTRY_PICKER_TITLE, CountryPickerSheet } from './country-picker-sheet';
import { PhoneNumber } from './phone-number';
import { validatePhoneNumber } from './phone-validation';
import { SupportedCountries } from './supported-countries';
import './phone-input.css';

export const PHONE_INPUT_LABEL = 'رقم الهاتف';
export const DETECTING_COUNTRY_LABEL = 'جاري تحديد الدولة';

/** `onUserInteraction`: messages appear once the shopper has edited the field; `disabled`: only when the form validates. */
export type AutovalidateMode = 'disabled' | 'onUserInteraction';

export interface PhoneInputWidgetProps {
  /** The field's text at start; later changes of it are ignored. */
  readonly initialValue?: string;
  /** The field's accessible name; its hint reads "رقم الهاتف". Default "رقم الهاتف". */
  readonly label?: string;
  /** Every edit, and every change of country, with the text and the country then selected. */
  readonly onChanged: (value: PhoneNumber) => void;
  /** Default `onUserInteraction`. */
  readonly autovalidateMode?: AutovalidateMode;
  /** The country at start, as a stored number's own; detection then never replaces it. */
  readonly initialCountry?: CountryConfig;
  /** Default `CountryDetector.shared`, on the services the app configured. */
  readonly detector?: Pick<CountryDetector, 'fromLocale' | 'detect'>;
}

function CountryPickerDrawer({
  open,
  selectedCountry,
  onSelected,
  onClose,
}: {
  open: boolean;
  selectedCountry: CountryConfig;
  onSelected: (country: CountryConfig) => void;
  onClose: () => void;
}) {
  const { registerOverlay, theme } = useDesignSystem();
  const keyboard = useKeyboardInset();
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  // The back action closes the sheet before it pops the page.
  useEffect(() => (open ? registerOverlay(() => close.current()) : undefined), [open, registerOverlay]);
  return (
    <SheetRoute open={open} onClose={onClose} keyboard={keyboard}>
      <div
        className="ds-country-sheet"
        style={{ backgroundColor: theme.colors.primaryContainer, ...sheetBoxInsets(keyboard) }}
      >
        <Drawer.Title className="ds-visually-hidden">{COUNTRY_PICKER_TITLE}</Drawer.Title>
        <CountryPickerSheet selectedCountry={selectedCountry} onSelected={onSelected} />
      </div>
    </SheetRoute>
  );
}

/**
 * The phone-number field: a country selector (flag and dial code) before a digits-only field whose
 * length and check follow the country. It guesses the country from the device locale at once and
 * from the position or the network address in the background; a guess never replaces a country the
 * shopper picked or a number already in the field.
 */
export function PhoneInputWidget({
  initialValue,
  label = PHONE_INPUT_LABEL,
  onChanged,
  autovalidateMode = 'onUserInteraction',
  initialCountry,
  detector = CountryDetector.shared,
}: PhoneInputWidgetProps) {
  const colors = useColors();
  const textStyles = useTextStyles();
  const { w, h } = useScale();
  const { setUpLocationInputs } = useDesignSystem();
  const [controller] = useState(() => new TextEditingController(initialValue ?? ''));
  const [country, setCountry] = useState<CountryConfig>(
    () => initialCountry ?? detector.fromLocale() ?? SupportedCountries.saudiArabia,
  );
  const [isDetecting, setIsDetecting] = useState(true);
  const [pickerOpen, setPickerOpen] = useState(false);

  // Read by the detection's late answer and by edits, which outlive the render that started them.
  const latest = useRef({ country, onChanged, picked: initialCountry !== undefined });
  useEffect(() => {
    latest.current.onChanged = onChanged;
  });

  const selectCountry = (next: CountryConfig, text: string) => {
    latest.current.country = next;
    setCountry(next);
    latest.current.onChanged(new PhoneNumber(text, next));
  };

  const mounted = useRef(false);
  const detection = useRef<Promise<CountryConfig | undefined> | undefined>(undefined);
  useEffect(() => {
    mounted.current = true;
    // Once per instance, also when the development double mount runs this twice. Opened before the
    // app's location services are in (a linked sign-up, early), it waits for them.
    const ready = locationInputsSetUp(setUpLocationInputs);
    detection.current ??= (ready ? ready.then(() => detector.detect()) : detector.detect()).then((found) => {
      if (!mounted.current) return found;
      setIsDetecting(false);
      const { country: current, picked } = latest.current;
      if (found && found.isoCode !== current.isoCode && !picked && controller.text === '') {
        selectCountry(found, controller.text);
      }
      return found;
    });
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- detection runs once, from the start
  }, []);

  useEffect(() => () => controller.dispose(), [controller]);

  const formatters = useMemo(
    () => [digitsOnlyFormatter, new LengthLimitFormatter(country.phoneLength)],
    [country.phoneLength],
  );

  const onPicked = (picked: CountryConfig) => {
    setPickerOpen(false);
    latest.current.picked = true;
    controller.clear();
    selectCountry(picked, '');
  };

  const selector = (
    <button
      type="button"
      className="ds-country-selector"
      aria-label={`${country.nameAr} ${country.dialCode}`}
      aria-haspopup="dialog"
      aria-busy={isDetecting || undefined}
      onClick={() => setPickerOpen(true)}
      style={{
        paddingInline: w(12),
        paddingBlock: h(14),
        // Physical left in both languages, as the field's own layout has it.
        marginLeft: w(8),
        borderLeft: `1px solid ${withAlpha(colors.onSecondary, 0.3)}`,
      }}
    >
      <span className="ds-country-selector-flag" style={{ width: w(24), height: h(24) }}>
        {isDetecting ? (
          <LoadingSpinner
            size={w(14)}
            strokeWidth={1.5}
            color={colors.onSecondary}
            label={DETECTING_COUNTRY_LABEL}
          />
        ) : (
          <span aria-hidden="true">{country.flag}</span>
        )}
      </span>
      <span
        dir="ltr"
        style={{
          marginInlineStart: w(4),
          fontSize: textStyles.headlineXSmall.fontSize,
          fontWeight: 600,
          color: colors.onPrimary,
        }}
      >
        {country.dialCode}
      </span>
      <Icon name="arrow_drop_down" size={w(20)} color={colors.onPrimary} />
    </button>
  );

  return (
    <div className="ds-phone-input">
      <TextFormFieldWidget
        controller={controller}
        hintText={PHONE_INPUT_LABEL}
        semanticLabel={label === PHONE_INPUT_LABEL ? undefined : label}
        keyboardType="phone"
        autofillHints={['telephoneNumber']}
        prefixIcon={selector}
        inputFormatters={formatters}
        validator={(text) => validatePhoneNumber(text, latest.current.country)}
        liveValidation={autovalidateMode === 'onUserInteraction'}
        debounceDuration={0}
        shakeOnError={false}
        onChanged={(text) => latest.current.onChanged(new PhoneNumber(text, latest.current.country))}
      />
      <CountryPickerDrawer
        open={pickerOpen}
        selectedCountry={country}
        onSelected={onPicked}
        onClose={() => setPickerOpen(false)}
      />
    </div>
  );
}
