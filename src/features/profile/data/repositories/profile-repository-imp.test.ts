// @vitest-environment node
import { tr } from '@/core/helpers/translation-service';
import {
  networkStore,
  signInSeeded,
  startTestBackend,
  type TestBackend,
} from '@/core/network/testing/test-backend';
import { valueOf } from '@/core/provider/async-value';
import { read } from '@/core/provider/provider';
import { userStateProvider } from '@/core/provider/user-state';
import { PickedFile } from '@/core/services/file-picker/picked-file';
import { forceToDateTime } from '@/core/utils/global-function';
import { StaticContentKey } from '../enums/static-content-enums';
import { StaticContentFilterRequest } from '../../domain/request/static-content-filter-request';
import { UpdateProfileRequest } from '../../domain/request/update-profile-request';
import { syncUserFromApi } from '../../presentation/providers/sync-user';
import { profileRepositoryProvider } from './profile-repository-imp';

/**
 * Started anew for each test, so planned answers and recorded calls do not carry over.
 */
let backend: TestBackend;

beforeEach(async () => {
  backend = await startTestBackend();
});

afterEach(() => backend.close());

describe('the profile over the shared client', () => {
  it("refreshes the signed-in user from the server's profile", async () => {
    const device = await networkStore(backend);
    await signInSeeded(device, 'khaled@example.com');
    await backend.plan({
      path: '/auth/profile',
      status: 200,
      body: { data: { id: 2, name: 'خالد', currency: 'USD', city: { id: '7', name: 'جدة', type: 'city' } } },
    });

    await syncUserFromApi(device.store);

    expect(backend.callsTo('/auth/profile')[0]?.headers.authorization).toMatch(/^Bearer \S+$/);
    const user = valueOf(read(device.store, userStateProvider));
    // The planned body has no verification flag. The profile reader leaves an absent flag null,
    // but the signed-in user must hold false, so the sync has to settle it on the way.
    expect(user).toMatchObject({ id: 2, name: 'خالد', currency: 'USD', isVerifiedEmail: false });
    // The refreshed values must reach the stored sign-in as well as the live state.
    expect(device.storedAuth()).toMatchObject({ user: { name: 'خالد', city: { name: 'جدة' } } });
  });

  // Every case answers with status 200, so the failure comes from reading the body: no profile at
  // all, a date that cannot be parsed, a number in place of a flag, and an incomplete city with a
  // numeric id.
  it.each([
    { answer: { data: null } },
    { answer: { data: { id: 1, birth_date: 'soon' } } },
    { answer: { data: { id: 1, is_verified_email: 1 } } },
    { answer: { data: { id: 1, city: { id: 7 } } } },
  ])('fails with the translated default error for $answer', async ({ answer }) => {
    const device = await networkStore(backend);
    await backend.plan({ path: '/auth/profile', status: 200, body: answer });
    const result = await read(device.store, profileRepositoryProvider).getProfile();
    // A success would be turned into text by `String` and fail this comparison, so the one line
    // checks both the side and the message.
    expect(result.fold((f) => f.message, String)).toBe(tr('default_error'));
  });
});

/** A signed-in device noting the body of every answered call, as the client sent it. */
async function signedInDevice(email = 'sara@example.com') {
  const device = await networkStore(backend);
  await signInSeeded(device, email);
  const sent: { url?: string; data: unknown }[] = [];
  // Added after the sign-in, so the sign-in's own request is not in `sent`.
  device.client.interceptors.response.use(
    (response) => {
      // This is the body after the client has prepared it, so a JSON body is a string the tests
      // must parse, while an upload is still a FormData. Entries are in order of answers, so a
      // test that reads the last one must await its calls one by one.
      sent.push({ url: response.config.url, data: response.config.data });
      return response;
    },
    (error: { config?: { url?: string; data: unknown } }) => {
      sent.push({ url: error.config?.url, data: error.config?.data });
      // Rejecting again keeps the call a failure; returning a value here would show the repository
      // a success.
      return Promise.reject(error);
    },
  );
  return { ...device, sent, repository: read(device.store, profileRepositoryProvider) };
}

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7]);

describe('the profile changes over the shared client', () => {
  it('sends only "phone" and "dialing_code", nulls kept, for an empty name and e-mail', async () => {
    const { repository, sent } = await signedInDevice();
    const result = await repository.updateProfile(UpdateProfileRequest.create());
    expect(result.isRight).toBe(true);
    // JSON text drops undefined members but keeps nulls, so finding both nulls after parsing
    // proves that they were sent.
    expect(JSON.parse(sent.at(-1)?.data as string)).toEqual({ phone: null, dialing_code: null });
  });

  it('sends a UTC 7 March 1990 as 1990-03-07 on a device west of UTC', async () => {
    const zone = process.env.TZ;
    // Node applies an assigned TZ to its dates at once, so the local getters below run eight hours
    // behind UTC for this March date.
    process.env.TZ = 'America/Los_Angeles';
    try {
      const { repository, sent } = await signedInDevice();
      const birthDate = forceToDateTime('1990-03-07T00:00:00.000Z');
      // Midnight UTC on 7 March is 16:00 on 6 March in this zone. The check proves that the zone
      // change took effect; without it, the test could pass on a device where both days are 7.
      expect(birthDate?.date.getDate()).toBe(6);
      await repository.updateProfile(UpdateProfileRequest.create({ birthDate }));
      expect(JSON.parse(sent.at(-1)?.data as string)).toMatchObject({ birth_date: '1990-03-07' });
      // Reading the profile back covers the other direction: the day that was sent must return as
      // midnight UTC of that same day.
      const profile = await repository.getProfile();
      // On a failure the `&&` hands `false` to the matcher, which then fails, so the guard narrows
      // the type without hiding an error.
      expect(profile.isRight && profile.value.birthDate?.date.toISOString()).toBe('1990-03-07T00:00:00.000Z');
    } finally {
      process.env.TZ = zone;
    }
  });

  it('uploads one part "profile_image" named after the last "/" of the path', async () => {
    const { repository, sent } = await signedInDevice();
    // The first argument and the path end in different names, so the test can tell which of them
    // names the uploaded part.
    const file = new PickedFile(
      'ignored.png',
      '/storage/DCIM/photo 1.jpg',
      'jpg',
      PNG.length,
      new Blob([PNG]),
    );

    expect((await repository.updateProfileImage(file)).isRight).toBe(true);

    const form = sent.at(-1)?.data as FormData;
    // Spreading the keys would list a repeated name twice, so this also proves that there is a
    // single part.
    expect([...form.keys()]).toEqual(['profile_image']);
    expect((form.get('profile_image') as File).name).toBe('photo 1.jpg');
    const profile = await repository.getProfile();
    expect(profile.isRight && profile.value.profileImage).toMatch(/^\/profile-images\//);
  });

  it('counts an answer without a body as a failure', async () => {
    const { repository } = await signedInDevice();
    // Status 200 alone is not enough: with an empty body the call must end as a failure, even
    // though its success carries no value.
    await backend.plan({ path: '/auth/change-password', status: 200, body: '' });
    const result = await repository.changePassword({
      newPassword: 'abcdef',
      newPasswordConfirmation: 'abcdef',
    });
    expect(result.fold((f) => f.message, String)).toBe(tr('default_error'));
  });
});

describe('the information lists over the shared client', () => {
  it('asks "/static-contents" with no body for the empty filter, and the query for a set one', async () => {
    const { repository, sent } = await signedInDevice();

    const all = await repository.getStaticContents(StaticContentFilterRequest.empty);
    // More than one page must come back here, so that the filtered call below has something to
    // narrow.
    expect(all.isRight && all.value.length).toBeGreaterThan(1);
    // With no member set, the address has no query and not even a bare "?".
    expect(sent.at(-1)).toEqual({ url: '/static-contents', data: undefined });

    const about = await repository.getStaticContents({ key: StaticContentKey.aboutUs, type: null });
    expect(about.isRight && about.value.map((page) => page.key)).toEqual([StaticContentKey.aboutUs]);
    // The backend records the path with its prefix and without the query, while the client's note
    // has the query and no prefix, so the two checks complement each other.
    expect(backend.seen.at(-1)?.path).toBe('/api/v1/static-contents');
    expect(sent.at(-1)?.url).toBe('/static-contents?key=about_us');
  });

  // A "data" that is no list, or is absent, reads as an empty list. One malformed element fails
  // the whole read: the element with id 2 lacks its texts, so the valid one with id 1 is not
  // returned either.
  it.each([
    ['a "data" object', { data: { id: 1, question: 'q', answer: 'a' } }, { right: [] }],
    ['no "data"', {}, { right: [] }],
    [
      'one bad element',
      { data: [{ id: 1, question: 'q', answer: 'a' }, { id: 2 }] },
      { left: 'default_error' },
    ],
  ])('reads FAQs answered with %s', async (_case, body, expected) => {
    const { repository } = await signedInDevice();
    await backend.plan({ path: '/faqs', status: 200, body });
    const result = await repository.getFaqs();
    // Both sides are folded into plain objects so that one comparison serves successes and
    // failures alike; the table holds the translation key, which is translated at the comparison.
    expect(
      result.fold<{ left: string } | { right: unknown[] }>(
        (f) => ({ left: f.message }),
        (faqs) => ({ right: faqs }),
      ),
    ).toEqual('left' in expected ? { left: tr(expected.left) } : expected);
  });

  it('reads the currencies with their dates', async () => {
    const { repository } = await signedInDevice();
    const result = await repository.getCurrencies();
    // `isUtc` shows that the "Z" of the date text survives reading, so the value is not taken for
    // a local time.
    expect(result.isRight && result.value[0]).toMatchObject({ code: 'SAR', createdAt: { isUtc: true } });
  });
});
