/*
 * Loads the profile, fills a form from it and sends the edited fields through the update
 * controller. `EditProfileScreen` draws the frame and chooses between the form, a failure with a
 * retry and a spinner; `EditProfileForm` holds the edited values and the save. A ref joins them:
 * the form puts its newest save there, and the button in the bar and the one at the bottom call
 * it. The watched update state shows progress in both places.
 */
import calendar from '@material-symbols/svg-400/outlined/calendar_month.svg?raw';
import mail from '@material-symbols/svg-400/outlined/mail.svg?raw';
import person from '@material-symbols/svg-400/outlined/person.svg?raw';
import {
  ActivityIndicator,
  AppBarWidget,
  AppScaffold,
  ButtonProgressStateWidget,
  CardWidget,
  CustomPositionSnackbar,
  FailureWidget,
  FormScope,
  PhoneInputWidget,
  PhoneNumber,
  READABLE_COLUMN,
  SvgIcon,
  TextFormFieldWidget,
  TextWidget,
  useAppTheme,
  useFormScope,
  useTextEditingController,
} from 'design-system-package';
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '@/config';
import { invalidate, useAppStore, useNotifier, useWatch } from '@/core/provider';
import { userStateProvider } from '@/core/provider/user-state';
import type { DateTime } from '@/core/utils/global-function';
import type { ProfileModel } from '../../../data/models/profile-model';
import { UpdateProfileRequest } from '../../../domain/request/update-profile-request';
import { getProfileControllerProvider } from '../../providers/cache-first-controllers';
import { updateProfileControllerProvider } from '../../providers/profile-update-controllers';
import { EditAvatarProfileWidget } from '../widgets/edit-avatar-profile-widget';
import {
  birthDateBounds,
  birthDateLabel,
  countryOfDialCode,
  pickedBirthDate,
  pickerStartDay,
  validateProfileEmail,
  validateProfileName,
} from '../widgets/edit-profile-form';

export const EDIT_PROFILE_TITLE = 'تعديل الملف الشخصي';
export const PROFILE_UPDATED = 'تم تحديث الملف الشخصي بنجاح';

/**
 * The value is what the form keeps and sends; the label is only shown.
 */
const GENDERS = [
  { value: 'male', label: 'ذكر' },
  { value: 'female', label: 'أنثى' },
] as const;

/** Edits the signed-in profile; the form fills once, from the first profile it gets. */
export function EditProfileScreen() {
  const profile = useWatch(getProfileControllerProvider);
  const update = useWatch(updateProfileControllerProvider);
  const store = useAppStore();
  // The first profile fills the form; later refreshes leave what the shopper typed.
  const [filledFrom, setFilledFrom] = useState<ProfileModel | null>(null);
  // The kept profile wins over the provider's current one. Until there is one, `hasValue` is asked
  // rather than the status, so a value held under an error can still fill the form.
  const first = filledFrom ?? (profile.hasValue ? (profile.value ?? null) : null);
  // Setting state while rendering makes React render again at once; the check on `filledFrom` ends
  // that after one extra pass.
  if (!filledFrom && first) setFilledFrom(first);
  // Starts as a function that does nothing, so a press on either button before the form is mounted
  // has no effect.
  const submit = useRef<() => void>(() => undefined);
  const { colors } = useAppTheme();
  // Makes the profile provider build again, which looks at the stored copy before it waits for the
  // server.
  const retry = () => invalidate(store, getProfileControllerProvider);

  // The order matters. The form comes first, so a refresh that fails later cannot take away what
  // was typed. In the third branch `hasValue` can only mean a null profile, since a real one would
  // have set `first`. What is left is the first load.
  let content;
  if (first) content = <EditProfileForm profile={first} submitRef={submit} />;
  else if (profile.status === 'error')
    content = <FailureWidget title="خطأ في تحميل البيانات" onRetry={retry} />;
  else if (profile.hasValue)
    content = <FailureWidget title="فشل في جلب بيانات الملف الشخصي" onRetry={retry} />;
  else
    content = (
      <div style={{ display: 'grid', placeItems: 'center', padding: 32 }}>
        <ActivityIndicator label="جاري التحميل" />
      </div>
    );

  return (
    <AppScaffold
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <AppBarWidget
            title={EDIT_PROFILE_TITLE}
            trailing={
              update.isLoading ? (
                <ActivityIndicator radius={10} label="جاري الحفظ" />
              ) : (
                // The design system's text button always reads "إعادة تعيين".
                <button
                  type="button"
                  onClick={() => submit.current()}
                  style={{
                    border: 'none',
                    background: 'transparent',
                    color: colors.brand,
                    fontSize: 16,
                    fontWeight: 600,
                    cursor: 'pointer',
                  }}
                >
                  حفظ
                </button>
              )
            }
          />
          <div style={{ flex: 1, overflowY: 'auto', padding: 16 }}>
            <div style={READABLE_COLUMN}>{content}</div>
          </div>
        </div>
      }
      bottomNavigationBar={
        <div style={{ ...READABLE_COLUMN, padding: 16 }}>
          <ButtonProgressStateWidget
            state={update.requestState}
            text="تحديث الملف الشخصي"
            width="100%"
            onPressed={update.isLoading ? undefined : () => submit.current()}
          />
        </div>
      }
    />
  );
}

/**
 * Holds the edited values, started from `profile` when it mounts, and hands its save up through
 * `submitRef`. The parent passes the same first profile on each render, so the starting values do
 * not move under the shopper.
 */
function EditProfileForm({
  profile,
  submitRef,
}: {
  readonly profile: ProfileModel;
  readonly submitRef: { current: () => void };
}) {
  const navigator = useNavigator();
  const form = useFormScope();
  const name = useTextEditingController(profile.name ?? '');
  const email = useTextEditingController(profile.email ?? '');
  // The initialiser runs on the first render only, so the phone field keeps one starting country.
  const [initialCountry] = useState(() => countryOfDialCode(profile.dialingCode));
  const phone = useRef(new PhoneNumber(profile.phone ?? '', initialCountry));
  // A stored gender the list does not offer stays as it is unless the shopper picks one.
  const [gender, setGender] = useState<string | null>(profile.gender);
  const [birthDate, setBirthDate] = useState<DateTime | null>(profile.birthDate);
  // The avatar comes from the shared user rather than from `profile`, so a newly uploaded picture
  // appears while the typed text stays.
  const user = useWatch(userStateProvider);
  const controller = useNotifier(updateProfileControllerProvider);
  const { colors } = useAppTheme();
  // Tells a save that finishes late whether the form is still on the page.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount because React's Strict Mode runs the cleanup once in development; without
    // this line a mounted form would count as gone and show no outcome.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Validates, sends the values and reports the outcome. The form's own submit and both buttons
  // outside it end up here.
  const save = async () => {
    // Submitting from the form is not disabled during a save, so this check is what stops a second
    // request. Validation comes after it and ends the save on a bad field.
    if (controller.state.isLoading || !form.validate()) return;
    // The dial code is cut out of the number and sent on its own: with the code "+966",
    // "+966500000000" goes out as phone "500000000" and dialling code "+966".
    const { phoneNumber, country } = phone.current;
    await controller.updateProfile(
      UpdateProfileRequest.create({
        name: name.text,
        email: email.text,
        phone: phoneNumber.split(country.dialCode).join(''),
        dialingCode: country.dialCode,
        gender,
        birthDate,
      }),
    );
    // If the shopper left during the request, a message would appear on another page, and the pop
    // below would close that page instead.
    if (!shown.current) return;
    // Read after the await, because the outcome is in the controller's present state, not in
    // anything this render captured.
    const state = controller.state;
    if (state.isSuccess) {
      CustomPositionSnackbar.showCustomSnackbar(PROFILE_UPDATED);
      // A page opened directly may have nothing under it; it then stays open after the message.
      if (navigator.canPop()) navigator.pop();
    } else if (state.failure) {
      // The form stays open with its values, so the shopper can correct them and save again.
      CustomPositionSnackbar.showErrorSnackbar(state.failure);
    }
  };
  // Without a dependency list this runs after every render, so the buttons call a save that sees
  // the latest gender and birth date. With an empty list they would send those of the first
  // render.
  useEffect(() => {
    submitRef.current = () => void save();
  });

  // One instant serves both the bounds and the picker's start day, so the two cannot fall on
  // different sides of midnight.
  const now = new Date();
  const bounds = birthDateBounds(now);
  // With a stored gender of "other" this is false: the select shows its prompt, while the state
  // still holds "other" and a save sends it.
  const offered = GENDERS.some((item) => item.value === gender);
  const labelStyle = { fontWeight: 500, color: colors.onPrimary } as const;

  return (
    <CardWidget padding={16} width="100%" style={{ boxSizing: 'border-box' }}>
      <FormScope form={form} onSubmit={() => void save()}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <div style={{ display: 'grid', placeItems: 'center', marginBottom: 32 }}>
            <EditAvatarProfileWidget imageUrl={user.value?.profileImage ?? ''} />
          </div>
          <TextFormFieldWidget
            controller={name}
            labelText="الاسم الكامل"
            hintText="أدخل اسمك الكامل"
            semanticLabel="الاسم الكامل"
            prefixIcon={<SvgIcon svg={person} name="person" size={20} />}
            validator={validateProfileName}
          />
          <div style={{ height: 8 }} />
          <TextFormFieldWidget
            controller={email}
            labelText="البريد الإلكتروني"
            hintText="أدخل بريدك الإلكتروني"
            semanticLabel="البريد الإلكتروني"
            keyboardType="email"
            prefixIcon={<SvgIcon svg={mail} name="mail" size={20} />}
            validator={validateProfileEmail}
          />
          <div style={{ height: 8 }} />
          <PhoneInputWidget
            label="رقم الهاتف"
            initialValue={profile.phone ?? ''}
            initialCountry={initialCountry}
            onChanged={(value) => {
              // Kept in a ref, as nothing here draws the number; the save reads it from there.
              phone.current = value;
            }}
          />
          <div style={{ height: 12 }} />
          <label style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
            <span style={labelStyle}>الجنس</span>
            <select
              value={offered ? (gender ?? '') : ''}
              onChange={(event) => setGender(event.target.value)}
              style={{
                padding: 12,
                borderRadius: 8,
                border: `1px solid ${colors.inverseSurface}`,
                background: colors.secondary,
                color: colors.onPrimary,
                fontSize: 16,
              }}
            >
              <option value="" disabled>
                يرجى اختيار الجنس
              </option>
              {GENDERS.map((item) => (
                <option key={item.value} value={item.value}>
                  {item.label}
                </option>
              ))}
            </select>
          </label>
          <div style={{ height: 12 }} />
          <label style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
            <span style={labelStyle}>تاريخ الميلاد</span>
            <span
              style={{
                position: 'relative',
                display: 'flex',
                alignItems: 'center',
                gap: 8,
                padding: 12,
                borderRadius: 8,
                border: `1px solid ${colors.inverseSurface}`,
                background: colors.secondary,
              }}
            >
              <SvgIcon svg={calendar} name="calendar" size={20} color={colors.onSecondary} />
              <TextWidget
                text={birthDate ? birthDateLabel(birthDate) : 'اختر تاريخ الميلاد'}
                style={{ color: birthDate ? colors.onPrimary : colors.onSecondary }}
              />
              {/* The native picker, over the box: it starts inside its bounds whatever is stored. */}
              <input
                type="date"
                aria-label="تاريخ الميلاد"
                min={bounds.min}
                max={bounds.max}
                value={pickerStartDay(birthDate, now)}
                onChange={(event) => {
                  const picked = pickedBirthDate(event.target.value);
                  // A value that gives no date leaves the former one in place, so clearing the
                  // picker does not clear the birth date.
                  if (picked) setBirthDate(picked);
                }}
                style={{ position: 'absolute', inset: 0, opacity: 0, cursor: 'pointer' }}
              />
            </span>
          </label>
          <div style={{ height: 8 }} />
        </div>
      </FormScope>
    </CardWidget>
  );
}
