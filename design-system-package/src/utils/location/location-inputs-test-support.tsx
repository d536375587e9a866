import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppThemeMode } from '../../themes/app-theme-mode';
import { DesignSystemProvider } from '../../themes/design-system-provider';
import { configureLocationInputs, type LocationInputsServices } from './location-inputs-services';

/**
 * Draws `ui` under a provider whose app sets `services` up later, as an app opened by a link does;
 * `finish` configures them. For a test file of its own: nothing may have configured them before.
 */
export function renderWithLateServices(ui: ReactNode, services: LocationInputsServices) {
  let finish = () => {};
  const setUp = vi.fn(
    () =>
      new Promise<void>((done) => {
        finish = () => {
          configureLocationInputs(services);
          done();
        };
      }),
  );
  render(
    <DesignSystemProvider
      themeMode={AppThemeMode.light}
      language="ar"
      fontFamily="cairo"
      setUpLocationInputs={setUp}
    >
      {ui}
    </DesignSystemProvider>,
  );
  return { setUp, finish: () => finish() };
}
