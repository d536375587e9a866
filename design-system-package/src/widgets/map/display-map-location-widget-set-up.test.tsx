/*
 * Follows the map picker from being mounted without services to an open map. The fake adapter and
 * location source go to `renderWithLateServices`, and `finish` is called only after the loading
 * status and the single set-up request have been checked. Reversing that order would leave the
 * waiting state untested.
 */
import { act, screen, within } from '@testing-library/react';
import { renderWithLateServices } from '../../utils/location/location-inputs-test-support';
import {
  placemarkOf,
  type DeviceLocationSource,
  type PositionOutcome,
} from '../../utils/location/location-types';
import { DisplayMapLocationWidget } from './display-map-location-widget';
import { createFakeMapAdapter } from './fake-map-adapter';
import { MapPickerTexts } from './map-picker-logic';

// Its own file: nothing has configured the services in this module yet, as in an app opened by a link.
it('opened before the app has set up its services, asks for them, waits, and opens on their position and address', async () => {
  const riyadh = { latitude: 24.7136, longitude: 46.6753 };
  const adapter = createFakeMapAdapter({
    reverse: () => [placemarkOf({ street: 'طريق العليا', locality: 'الرياض', country: 'السعودية' })],
  });
  // An outcome is read through `fold`; this one calls only the position handler, so the error path
  // cannot run.
  const here: PositionOutcome = { fold: (_, ifPosition) => ifPosition({ coords: riyadh }) };
  const location = { determinePosition: async () => here } as unknown as DeviceLocationSource;
  const { setUp, finish } = renderWithLateServices(
    <DisplayMapLocationWidget onLocationSelected={() => {}} onClose={() => {}} />,
    { mapAdapter: adapter, location },
  );
  expect(screen.getByRole('status')).toHaveTextContent(MapPickerTexts.loadingMap);
  expect(setUp).toHaveBeenCalledTimes(1);

  await act(async () => finish());

  // Position and address arrive through promises, so both queries wait instead of reading at once.
  const panel = within(await screen.findByRole('region', { name: 'الموقع المحدد' }));
  expect(await panel.findByText('طريق العليا, الرياض, السعودية')).toBeInTheDocument();
  expect(adapter.view?.initialCamera.target).toEqual(riyadh);
});
