/*
 * Checks the sign-up rules and the building of the request without rendering the screen. The
 * e-mail cases pair a text with a phone number, because an empty e-mail is judged by whether a
 * phone is there.
 */
import { PhoneNumber, SupportedCountries } from 'design-system-package';
import {
  EMAIL_INVALID,
  EMAIL_OR_PHONE_REQUIRED,
  NAME_REQUIRED,
  nameError,
  signUpEmailError,
  signUpRequestOf,
} from './sign-up-form';

/**
 * Carries the country but no digits, which counts as no phone given.
 */
const noPhone = PhoneNumber.saudiArabia();
const aPhone = new PhoneNumber('561112223', SupportedCountries.saudiArabia);

describe('the sign-up checks', () => {
  it.each<[string, string | undefined]>([
    ['', NAME_REQUIRED],
    ['   ', NAME_REQUIRED],
    [' نورة ', undefined],
  ])('name %j: %s', (text, error) => {
    expect(nameError(text)).toBe(error);
  });

  // In the third row the phone alone would be enough, yet 'noura@' still fails: an e-mail that is
  // typed must be well formed.
  it.each<[string, PhoneNumber, string | undefined]>([
    ['', noPhone, EMAIL_OR_PHONE_REQUIRED],
    ['', aPhone, undefined],
    ['noura@', aPhone, EMAIL_INVALID],
    ['noura@example.com', noPhone, undefined],
  ])('e-mail %j with phone %s: %s', (text, phone, error) => {
    expect(signUpEmailError(text, phone)).toBe(error);
  });
});

it('builds the request from trimmed texts and the national number', () => {
  // The phone goes in as '+966561112223' and comes out as '561112223', with '+966' in its own
  // field.
  const request = signUpRequestOf({
    name: '  نورة ',
    email: ' noura@example.com ',
    password: 'p4ss ',
    phone: new PhoneNumber('+966561112223', SupportedCountries.saudiArabia),
  });
  expect(request).toMatchObject({
    name: 'نورة',
    email: 'noura@example.com',
    password: 'p4ss',
    phone: '561112223',
    dialingCode: '+966',
  });
});
