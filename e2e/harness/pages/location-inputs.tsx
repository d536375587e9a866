/*
 * Puts the design system's phone input and map location picker on pages of their own, backed by
 * the app's location services. Each page configures those services during its first render, then
 * draws the widget and keeps what its callbacks report in React state. That state is printed in
 * labelled outputs, so a browser test can read a phone number, a form check or a confirmed
 * location as text. The map page comes in two forms that differ only in the tile settings they
 * pass on.
 */
import {
  configureLocationInputs,
  DisplayMapLocationWidget,
  PhoneInputWidget,
  useColors,
  type LatLng,
  type LocationData,
  type PhoneNumber,
} from 'design-system-package';
import { useState, type ReactNode } from 'react';
// Not in the package's index yet.
import { createFormScope, FormScope } from '../../../design-system-package/src/widgets/form/form-scope';
import { createLocationInputsServices, readLocationSettings } from '@/core/services/location';
import { HarnessFrame } from '../frame';

/** The demo backend's tile stand-in, as a build with `VITE_MAP_TILE_URL` set would reach a tile server. */
const TILE_SETTINGS = {
  VITE_MAP_TILE_URL: '/api/v1/__stand-in/tiles/{z}/{x}/{y}.png',
  VITE_MAP_TILE_ATTRIBUTION: '© Korvanta demo tiles',
};

// The app's own services: browser geolocation, the IP and geocoding stand-ins, the offline map (or tiles).
function useAppLocationServices(tiles = false): void {
  // The state initialiser serves as a run-once step during the first render. An effect would come
  // too late, as the widgets below would already have rendered without the services.
  useState(() =>
    configureLocationInputs(
      createLocationInputsServices(tiles ? readLocationSettings(TILE_SETTINGS) : undefined),
    ),
  );
}

function PhoneInputPage() {
  useAppLocationServices();
  const [form] = useState(createFormScope);
  const [value, setValue] = useState<PhoneNumber | undefined>(undefined);
  // Undefined means the form has not been submitted yet and prints nothing, so an unchecked form
  // is not taken for an invalid one.
  const [valid, setValid] = useState<boolean | undefined>(undefined);
  return (
    <HarnessFrame>
      <PhoneFormBody>
        <FormScope form={form} onSubmit={() => setValid(form.validate())}>
          <PhoneInputWidget label="رقم الهاتف" onChanged={setValue} autovalidateMode="onUserInteraction" />
          <button type="submit" style={{ marginTop: 16, padding: '10px 16px' }}>
            check
          </button>
        </FormScope>
        <output aria-label="reported phone" style={{ display: 'block', marginTop: 16, direction: 'ltr' }}>
          {value ? String(value) : 'none'}
        </output>
        <output aria-label="form check" style={{ display: 'block', direction: 'ltr' }}>
          {valid === undefined ? '' : valid ? 'valid' : 'invalid'}
        </output>
      </PhoneFormBody>
    </HarnessFrame>
  );
}

/**
 * A component of its own so that useColors runs inside HarnessFrame; PhoneInputPage renders the
 * frame and therefore sits above it.
 */
function PhoneFormBody({ children }: { children: ReactNode }) {
  const colors = useColors();
  return (
    <main style={{ minHeight: '100dvh', padding: 16, boxSizing: 'border-box', color: colors.onPrimary }}>
      <div style={{ maxWidth: 480, margin: '0 auto' }}>{children}</div>
    </main>
  );
}

/** `?lat=..&lng=..` gives the picker a start point. */
function startPoint(): LatLng | undefined {
  const query = new URLSearchParams(window.location.search);
  // The NaN stands in for a missing parameter, because Number(null) would be 0, a real coordinate.
  // With `?lat=24.7` alone the longitude stays NaN and the result is undefined.
  const latitude = Number(query.get('lat') ?? NaN);
  const longitude = Number(query.get('lng') ?? NaN);
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : undefined;
}

function MapPickerPage({ tiles = false }: { tiles?: boolean }) {
  useAppLocationServices(tiles);
  const [initialLocation] = useState(startPoint);
  // Kept as a list rather than the last value, so a location delivered twice shows as "deliveries:
  // 2" instead of overwriting the first.
  const [confirmed, setConfirmed] = useState<readonly LocationData[]>([]);
  // The first close swaps the picker for the report, and nothing here brings it back short of a
  // reload. Closing without confirming reports 0 deliveries and 1 close.
  const [closes, setCloses] = useState(0);
  return (
    <HarnessFrame>
      <div style={{ height: '100dvh' }}>
        {closes > 0 ? (
          <div style={{ padding: 16, direction: 'ltr' }}>
            <output aria-label="confirmed location" style={{ display: 'block' }}>
              {confirmed.map(String).join('\n')}
            </output>
            <p>
              deliveries: {confirmed.length}, closes: {closes}
            </p>
          </div>
        ) : (
          <DisplayMapLocationWidget
            initialLocation={initialLocation}
            onLocationSelected={(location) => setConfirmed((list) => [...list, location])}
            onClose={() => setCloses((count) => count + 1)}
            confirmButtonText="تأكيد الموقع"
            searchHint="البحث عن مكان..."
            initialZoom={15}
          />
        )}
      </div>
    </HarnessFrame>
  );
}

export const harnessPages = {
  'phone-input': PhoneInputPage,
  'map-picker': () => <MapPickerPage />,
  'map-picker-tiles': () => <MapPickerPage tiles />,
};
