import { act, screen } from '@testing-library/react';
import { renderWithLateServices } from '../../utils/location/location-inputs-test-support';
import { PhoneInputWidget } from './phone-input-widget';

// Its own file: nothing has configured the services in this module yet, as in an app opened by a link.
it('shown before the app has set up its services, asks for them and guesses the country with them', async () => {
  const { setUp, finish } = renderWithLateServices(<PhoneInputWidget onChanged={() => {}} />, {
    countryByIp: async () => ({ country: 'EG' }),
    localeCountryCode: () => 'SA',
  });
  expect(setUp).toHaveBeenCalledTimes(1);

  await act(async () => finish());

  expect(await screen.findByRole('button', { name: 'مصر +20' })).toBeInTheDocument();
});
