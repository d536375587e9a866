/*
 * Checks the JSON bodies that the sign-in and sign-up requests write: which keys appear, in what
 * order, and what the log form leaves out. One shared device supplies the trailing keys, and the
 * expected lists are built from that device's own `toJson`, so they follow its key set.
 */
import { DeviceRequest } from '@/core/services/device/device-request';
import { SignInRequest } from './sign-in-request';
import { SignUpRequest } from './sign-up-request';

const device = new DeviceRequest({
  os: 'android',
  deviceId: 'dev-1',
  deviceToken: 'push-tok',
  model: 'Pixel',
  manufacturer: 'Maker',
  systemName: 'Android',
  osVersion: '14',
  isPhysicalDevice: true,
  appName: 'Korvanta',
  packageName: 'app.korvanta',
  appVersion: '1.0.0',
  buildNumber: '1',
});
const DEVICE_KEYS = Object.keys(device.toJson());

describe('SignInRequest.toJson', () => {
  // An empty string counts as absent. With both identifiers filled only "email" is written; with
  // both empty the body has just the password and the device keys.
  it.each<[string, Partial<SignInRequest>, string[]]>([
    ['the same text in e-mail and phone', { email: '0501', phone: '0501' }, ['password', 'email']],
    ['an empty e-mail and a phone', { phone: '501234567' }, ['password', 'phone']],
    ['neither identifier', {}, ['password']],
  ])('with %s writes the password first, one identifier, then the device', (_case, fields, keys) => {
    const request = SignInRequest.copyWith(SignInRequest.create({ password: 'p', ...fields }), device);
    // `Object.keys` lists these keys in the order they were written, so comparing arrays checks
    // the order as well as the set.
    expect(Object.keys(SignInRequest.toJson(request))).toEqual([...keys, ...DEVICE_KEYS]);
  });

  it('without a device writes the credentials only', () => {
    const json = SignInRequest.toJson(SignInRequest.create({ password: 'p', email: 'a@b.co' }));
    // The device is null here, and spreading the undefined result of `request.device?.toJson()`
    // adds no keys.
    expect(json).toEqual({ password: 'p', email: 'a@b.co' });
  });
});

describe('SignUpRequest.toJson', () => {
  const full = SignUpRequest.create({
    name: 'نورة',
    email: 'noura@example.com',
    password: 'p',
    phone: '561112223',
    dialingCode: '+966',
  });

  it('writes password, email, name, dialing_code, phone, then the device keys', () => {
    const json = SignUpRequest.toJson(SignUpRequest.copyWith(full, () => device));
    expect(Object.keys(json)).toEqual(['password', 'email', 'name', 'dialing_code', 'phone', ...DEVICE_KEYS]);
    expect(json).toMatchObject({ dialing_code: '+966', phone: '561112223', device_token: 'push-tok' });
  });

  // `full` has five text fields and no device, so blanking one leaves 5 - 1 = 4 keys. The password
  // isn't among the cases because it is written even when empty.
  it.each(['name', 'email', 'phone', 'dialingCode'] as const)('leaves out an empty %s', (field) => {
    const json = SignUpRequest.toJson({ ...full, [field]: '' });
    expect(Object.keys(json)).toHaveLength(4);
    expect(json.password).toBe('p');
  });

  it('shows neither the password nor the device in its log form', () => {
    const logged = JSON.stringify(SignUpRequest.toLogJson(SignUpRequest.copyWith(full, () => device)));
    // The pattern looks for the key "password" and for the value of the device token.
    expect(logged).not.toMatch(/password|push-tok/);
    expect(logged).toContain('noura@example.com');
  });
});
