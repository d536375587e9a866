/*
 * Collects a delivery address in a form and saves it as a new address or as a change to an
 * existing one. Starting values are derived once from the given address, after which the texts
 * live in controllers and the kind, default flag and location in React state. Picking a place on
 * the map replaces the location and may overwrite some of the texts. Saving validates the fields,
 * demands a location, builds one request from all of these sources and sends it through the crud
 * notifier. The screen closes only when that succeeds, so a failed save leaves the input in place.
 */
import {
  AppScaffold,
  BaseAppBarWidget,
  BaseBottomSheet,
  ButtonOutlinedRoundedWidget,
  ButtonProgressStateWidget,
  CardWidget,
  CustomPositionSnackbar,
  FormScope,
  READABLE_COLUMN,
  RequestState,
  TextEditingController,
  TextFormFieldWidget,
  useColors,
  useFormScope,
  useScale,
  useSpaces,
  useTextStyles,
  type KeyboardType,
  type LocationData,
} from 'design-system-package';
import { useRef, useState, type ReactNode } from 'react';
import { useNavigator } from '@/config';
import { useNotifier } from '@/core/provider';
import { shownError, UNEXPECTED_ERROR } from '@/core/utils/shown-error';
import { logger } from '@/core/utils/logger';
import type { AddressTypeEnum } from '../../../data/enums/address-type-enum';
import type { AddressModel } from '../../../data/models/address-model';
import { AddressRequest } from '../../../domain/request/address-request';
import { addressCrudControllerProvider } from '../../providers/address-crud-controller';
import {
  addressFormStart,
  addressRequestOf,
  autoFillFrom,
  FORM_TEXT_KEYS,
  requiredText,
  type FormTextKey,
} from '../widgets/address-form-logic';
import { AddressIcon, type AddressIconName } from '../widgets/address-icons';
import { formKindLooks, OTHER_YELLOW, tint } from '../widgets/address-look';
import { AddressMapSheet, mapStartOf } from '../widgets/address-map-sheet';
import { coordinatesText } from '../widgets/address-texts';
import './create-or-update-address-screen.css';

export const PICK_LOCATION_FIRST = 'يرجى تحديد الموقع على الخريطة';
/**
 * Ends in a colon and a space because the failure's own message is appended to it.
 */
export const SAVE_FAILED = 'فشل في حفظ العنوان: ';
export const ADDRESS_UPDATED = 'تم تحديث العنوان بنجاح';
export const ADDRESS_CREATED = 'تم إضافة العنوان بنجاح';

/**
 * Describes one text field as data, which the field helper turns into a widget. The optional parts
 * have fallbacks there: no line count means one line, and no keyboard means a multiline one if
 * lines are given, else plain text.
 */
interface FieldSpec {
  readonly label: string;
  readonly hint: string;
  readonly icon: AddressIconName;
  readonly required: boolean;
  readonly keyboard?: KeyboardType;
  readonly phone?: boolean;
  readonly digits?: boolean;
  readonly lines?: number;
}

/**
 * The Record type makes the compiler demand an entry for each form key, so a new key cannot be
 * added without its label, hint and icon. Only the postal code and the notes may be left blank.
 */
const FIELDS: Readonly<Record<FormTextKey, FieldSpec>> = {
  recipientName: { label: 'اسم المستلم', hint: 'أدخل اسم المستلم', icon: 'person', required: true },
  phone: {
    label: 'رقم الهاتف',
    hint: 'أدخل رقم الهاتف',
    icon: 'call',
    required: true,
    keyboard: 'phone',
    phone: true,
  },
  address: { label: 'العنوان', hint: 'أدخل العنوان التفصيلي', icon: 'home', required: true },
  city: { label: 'المدينة', hint: 'أدخل المدينة', icon: 'locationCity', required: true },
  state: { label: 'الولاية/المحافظة', hint: 'أدخل الولاية', icon: 'map', required: true },
  postalCode: {
    label: 'الرمز البريدي',
    hint: 'أدخل الرمز البريدي',
    icon: 'mail',
    required: false,
    keyboard: 'number',
    digits: true,
  },
  country: { label: 'البلد', hint: 'أدخل البلد', icon: 'flag', required: true },
  additionalNotes: {
    label: 'ملاحظات (اختياري)',
    hint: 'أدخل أي ملاحظات إضافية للموقع',
    icon: 'stickyNote',
    required: false,
    lines: 3,
  },
};

export interface CreateOrUpdateAddressScreenProps {
  /** What the fields start with. */
  readonly address?: AddressModel;
  /** Alone decides between update and create. */
  readonly isUpdate?: boolean;
}

/** Adds a delivery address, or edits one; the location is picked on a map that also fills the address. */
export function CreateOrUpdateAddressScreen({ address, isUpdate = false }: CreateOrUpdateAddressScreenProps) {
  const colors = useColors();
  const textStyles = useTextStyles();
  const spaces = useSpaces();
  const { w, h, r } = useScale();
  const navigator = useNavigator();
  const crud = useNotifier(addressCrudControllerProvider);
  const form = useFormScope();
  // Read once: later changes of the route arguments are not taken.
  const [start] = useState(() => addressFormStart(address));
  // Made once, so typed text survives re-rendering. The cast is needed because Object.fromEntries
  // loses the exact key type, and it holds only as long as FORM_TEXT_KEYS covers the whole of
  // FormTextKey.
  const [controllers] = useState(
    () =>
      Object.fromEntries(
        FORM_TEXT_KEYS.map((key) => [key, new TextEditingController(start.texts[key])]),
      ) as Record<FormTextKey, TextEditingController>,
  );
  const [kind, setKind] = useState<AddressTypeEnum>(start.kind);
  const [isDefault, setIsDefault] = useState(start.isDefault);
  // Coordinates and their description share one state value, so a new pick replaces them together
  // and the text cannot belong to an earlier point.
  const [location, setLocation] = useState({
    latitude: start.latitude,
    longitude: start.longitude,
    text: start.selectedLocationText,
  });
  const [submitting, setSubmitting] = useState(false);
  // Blocks a second submission at once. The submitting state changes only with the next render, so
  // two quick taps could both still read it as false; a ref is updated immediately.
  const busy = useRef(false);
  // Compared with null rather than tested for truth, because 0 is a valid coordinate: latitude 0
  // with longitude 44 counts as located.
  const located = location.latitude != null && location.longitude != null;

  // Runs when the map sheet reports a pick. Only the keys that autoFillFrom returns are written,
  // replacing what was typed there; the other fields keep their text.
  const onLocationSelected = (data: LocationData) => {
    setLocation({ latitude: data.lat, longitude: data.lng, text: data.address });
    for (const [key, value] of Object.entries(autoFillFrom(data.placemark))) {
      controllers[key as FormTextKey].setText(value);
    }
  };

  // Opens at the location currently held, so changing a pick continues from it. The sheet's own
  // dragging is switched off, which leaves drag gestures to the map, and it is not dismissible
  // from outside.
  const showMapPicker = () =>
    BaseBottomSheet.showBaseBottomSheet(
      <AddressMapSheet
        initialLocation={mapStartOf(location.latitude, location.longitude)}
        onLocationSelected={onLocationSelected}
      />,
      { enableDrag: false, isDismissible: false },
    );

  // Reached from both the bottom button and the form's own submit event, so the guards have to be
  // in here and not in the button.
  const submitForm = async () => {
    if (busy.current) return;
    // Fields are checked before the location, so the map reminder appears only once the texts are
    // valid.
    if (!form.validate()) return;
    // Besides stopping an unlocated address, this narrows both coordinates to non-null for the
    // request built below.
    if (location.latitude == null || location.longitude == null) {
      CustomPositionSnackbar.showErrorSnackbar(PICK_LOCATION_FIRST);
      return;
    }
    // Set only after the early returns. Those leave before the try block, so its finally would not
    // release the flag and the form could not be submitted again.
    busy.current = true;
    setSubmitting(true);
    try {
      // The controllers are read at this moment, so the request carries the latest typed or
      // auto-filled text.
      const texts = Object.fromEntries(FORM_TEXT_KEYS.map((key) => [key, controllers[key].text])) as Record<
        FormTextKey,
        string
      >;
      const request = addressRequestOf(
        texts,
        { latitude: location.latitude, longitude: location.longitude },
        kind,
        isDefault,
      );
      logger.debug(JSON.stringify(AddressRequest.toJson(request)));
      let result;
      if (isUpdate) {
        // The flag alone selects an update, so the address may be absent here. Throwing inside the
        // try turns that into an error snackbar, and no update is sent.
        if (!address) throw new TypeError('an update needs the address it changes');
        result = await crud.updateItem(String(address.id), request);
      } else {
        result = await crud.createItem(request);
      }
      // Expected failures come back as a left value and not as an exception. They keep the form
      // open for another attempt, while success shows its message and then leaves the screen.
      if (result.isLeft) {
        CustomPositionSnackbar.showErrorSnackbar(SAVE_FAILED + result.value.message);
      } else {
        CustomPositionSnackbar.showCustomSnackbar(isUpdate ? ADDRESS_UPDATED : ADDRESS_CREATED);
        navigator.pop();
      }
    } catch (error) {
      // Catches what was thrown rather than returned, for example while the request was being
      // built or by the missing address check above.
      CustomPositionSnackbar.showErrorSnackbar(shownError(UNEXPECTED_ERROR, error));
    } finally {
      // Runs after success, a returned failure and an exception alike, releasing the ref and the
      // button's loading state together.
      busy.current = false;
      setSubmitting(false);
    }
  };

  // Builds the widget for one key from its spec and its controller. The notes have three lines and
  // no keyboard, so they get "multiline"; the city has neither and gets "text" on one line.
  // Optional fields receive no validator, so leaving them blank cannot block saving.
  const field = (key: FormTextKey) => {
    const spec = FIELDS[key];
    return (
      <TextFormFieldWidget
        controller={controllers[key]}
        labelText={spec.label}
        hintText={spec.hint}
        prefixIcon={<AddressIcon name={spec.icon} size={20} color={colors.onPrimary} />}
        keyboardType={spec.keyboard ?? (spec.lines ? 'multiline' : 'text')}
        phoneCharacters={spec.phone}
        digitsOnly={spec.digits}
        maxLines={spec.lines ?? 1}
        textAlign="start"
        validator={spec.required ? requiredText : undefined}
      />
    );
  };

  // Wraps content in a titled card. The title takes the free width, which pushes the trailing
  // element, if there is one, to the far end of the heading line.
  const section = (title: string, children: ReactNode, trailing?: ReactNode) => (
    <CardWidget>
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: spaces.md }}>
        <h2
          style={{ ...textStyles.titleMedium, fontWeight: 600, color: colors.onPrimary, margin: 0, flex: 1 }}
        >
          {title}
        </h2>
        {trailing}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: spaces.md }}>{children}</div>
    </CardWidget>
  );

  // Places fields side by side in equal shares. The zero minimum width lets an input shrink below
  // its natural size, without which a narrow screen could overflow.
  const row = (...keys: FormTextKey[]) => (
    <div style={{ display: 'flex', gap: w(12) }}>
      {keys.map((key) => (
        <div key={key} style={{ flex: 1, minWidth: 0 }}>
          {field(key)}
        </div>
      ))}
    </div>
  );

  // The cards act as a single choice over the kind state: tapping one replaces the former choice,
  // and tapping the selected one again changes nothing. The explicit button type matters inside a
  // form, where a plain button would submit it.
  const kindCards = (
    <div role="group" aria-label="نوع العنوان" style={{ display: 'flex', gap: w(12) }}>
      {formKindLooks(colors).map((look) => {
        const selected = look.kind === kind;
        // The selected card takes its kind's own colour for icon and label; the others share the
        // neutral one.
        const tone = selected ? look.color : colors.onPrimary;
        return (
          <button
            key={look.kind}
            type="button"
            aria-pressed={selected}
            onClick={() => setKind(look.kind)}
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: h(6),
              padding: `${h(12)}px ${w(8)}px`,
              borderRadius: r(12),
              cursor: 'pointer',
              font: 'inherit',
              transition: 'all 200ms',
              backgroundColor: selected ? tint(look.color, 10) : colors.divider,
              border: selected ? `2px solid ${look.color}` : `1px solid ${colors.onPrimary}`,
              boxShadow: selected ? `0 2px 8px ${tint(look.color, 20)}` : 'none',
            }}
          >
            <AddressIcon name={look.icon} size={24} color={tone} />
            <span style={{ ...textStyles.labelMedium, fontWeight: selected ? 600 : 500, color: tone }}>
              {look.label}
            </span>
          </button>
        );
      })}
    </div>
  );

  // The button's text and the box below it both follow the located flag. The non-null assertions
  // on the coordinates hold because the box is drawn only when that flag is true. A pick without a
  // description shows its coordinates instead.
  const locationSection = (
    <>
      <ButtonOutlinedRoundedWidget
        color={colors.background}
        text={located ? 'تغيير الموقع المحدد' : 'تحديد الموقع على الخريطة'}
        textStyle={{ ...textStyles.titleMedium, fontWeight: 600, color: colors.onPrimary }}
        side={{ color: colors.onPrimary, width: 2 }}
        height={h(56)}
        onPressed={showMapPicker}
      />
      {located && (
        <div
          style={{
            display: 'flex',
            gap: w(8),
            padding: w(12),
            borderRadius: r(12),
            backgroundColor: tint(colors.onPrimary, 10),
            border: `1px solid ${tint(colors.onPrimary, 30)}`,
            color: colors.onPrimary,
          }}
        >
          <AddressIcon name="locationOn" size={20} color={colors.onPrimary} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: h(4), minWidth: 0 }}>
            <span style={{ ...textStyles.labelMedium, fontWeight: 600 }}>الموقع المحدد:</span>
            <span style={{ ...textStyles.bodyMedium, overflowWrap: 'anywhere' }}>
              {location.text !== ''
                ? location.text
                : coordinatesText(location.latitude!, location.longitude!)}
            </span>
          </div>
        </div>
      )}
    </>
  );

  // Evaluates to false until a location is picked, which React renders as nothing, so the heading
  // then has no chip.
  const pickedChip = located && (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(4),
        padding: `${h(4)}px ${w(8)}px`,
        borderRadius: r(8),
        backgroundColor: tint(colors.onPrimary, 10),
        ...textStyles.labelSmall,
        fontWeight: 500,
        color: colors.onPrimary,
      }}
    >
      <AddressIcon name="checkCircle" size={16} color={colors.onPrimary} />
      تم التحديد
    </span>
  );

  // The switch is a button whose knob is moved by the flex alignment. Left-to-right direction is
  // forced so that "on" is at the right even in an Arabic layout. Inside a width of 48 with 3 of
  // padding on both sides, the knob of 22 travels 42 - 22 = 20 pixels. The toggle works from the
  // previous value, so quick taps are each counted.
  const defaultBox = (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        padding: w(16),
        borderRadius: r(12),
        backgroundColor: colors.primaryContainer,
        border: `1px solid ${tint(colors.secondaryContainer, 30)}`,
        color: colors.onPrimary,
      }}
    >
      <AddressIcon name="star" size={24} color={colors.onPrimary} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: h(4) }}>
        <span id="address-default-title" style={{ ...textStyles.titleMedium, fontWeight: 600 }}>
          تعيين كعنوان افتراضي
        </span>
        <span style={{ ...textStyles.bodySmall }}>سيتم استخدام هذا العنوان كعنوان افتراضي للشحن</span>
      </div>
      <button
        type="button"
        role="switch"
        aria-checked={isDefault}
        aria-labelledby="address-default-title"
        onClick={() => setIsDefault((on) => !on)}
        style={{
          width: 48,
          height: 28,
          borderRadius: 14,
          border: 'none',
          padding: 3,
          cursor: 'pointer',
          display: 'flex',
          justifyContent: isDefault ? 'flex-end' : 'flex-start',
          backgroundColor: isDefault ? tint(OTHER_YELLOW, 30) : tint(colors.muted, 40),
          direction: 'ltr',
          transition: 'all 200ms',
        }}
      >
        <span
          style={{
            width: 22,
            height: 22,
            borderRadius: 11,
            backgroundColor: isDefault ? colors.onPrimary : colors.primary,
            boxShadow: '0 1px 2px rgba(0, 0, 0, 0.3)',
          }}
        />
      </button>
    </div>
  );

  // The save button sits in the bottom bar, outside the FormScope, and therefore calls submitForm
  // itself. The body scrolls on its own, so the button stays in view, and its bottom padding adds
  // the device's safe area inset.
  return (
    <AppScaffold
      appBar={<BaseAppBarWidget title={isUpdate ? 'تعديل العنوان' : 'إضافة عنوان جديد'} />}
      bottomNavigationBar={
        <div
          style={{ ...READABLE_COLUMN, padding: 8, paddingBottom: 'calc(8px + env(safe-area-inset-bottom, 0px))' }}
        >
          <ButtonProgressStateWidget
            state={submitting ? RequestState.loading : RequestState.initial}
            text={isUpdate ? 'تحديث العنوان' : 'إضافة العنوان'}
            width="100%"
            onPressed={() => void submitForm()}
          />
        </div>
      }
      body={
        <div style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
          <FormScope form={form} onSubmit={() => void submitForm()}>
            <div
              className="address-form-enter"
              style={{
                ...READABLE_COLUMN,
                display: 'flex',
                flexDirection: 'column',
                gap: spaces.lg,
                padding: `${h(16)}px ${w(16)}px ${spaces.xl}px`,
              }}
            >
              {section('نوع العنوان', kindCards)}
              {section('المعلومات الأساسية', [field('recipientName'), field('phone')])}
              {section('تفاصيل العنوان', [
                field('address'),
                row('city', 'state'),
                row('postalCode', 'country'),
              ])}
              {section('تحديد الموقع', locationSection, pickedChip)}
              {section('ملاحظات إضافية', field('additionalNotes'))}
              {defaultBox}
            </div>
          </FormScope>
        </div>
      }
    />
  );
}
