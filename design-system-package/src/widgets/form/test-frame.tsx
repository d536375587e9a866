/*
 * Supplies the context that design-system components read, with a fixed 390 by 844 size so scaled
 * values do not depend on the test environment.
 */
import type { ReactNode } from 'react';
import { ScaleProvider } from '../../extensions/screen-size';
import { AppThemeMode } from '../../themes/app-theme-mode';
import { DesignSystemProvider, type DesignSystemServices } from '../../themes/design-system-provider';

/** The design-system root of the component tests: a phone screen, Arabic unless asked otherwise. */
export function TestFrame({
  children,
  language = 'ar',
  themeMode = AppThemeMode.light,
  ...services
}: { children: ReactNode; language?: string; themeMode?: AppThemeMode } & Partial<DesignSystemServices>) {
  // Services are spread last, so one passed by a test wins over a same-named prop before it.
  return (
    <ScaleProvider size={{ width: 390, height: 844 }}>
      <DesignSystemProvider themeMode={themeMode} language={language} fontFamily="cairo" {...services}>
        {children}
      </DesignSystemProvider>
    </ScaleProvider>
  );
}
