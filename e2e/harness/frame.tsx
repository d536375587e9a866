import { DesignSystemProvider, type AppThemeMode, type DesignSystemServices } from 'design-system-package';
import { useEffect, type ReactNode } from 'react';
import '@assets/fonts/fonts.css';

/** Query options of a harness page: `?theme=dark&lang=en`. */
export function harnessOptions(): { theme: AppThemeMode; lang: 'ar' | 'en' } {
  const query = new URLSearchParams(window.location.search);
  return {
    theme: query.get('theme') === 'dark' ? 'dark' : 'light',
    lang: query.get('lang') === 'en' ? 'en' : 'ar',
  };
}

/** The design-system root as the app provides it, in the theme and language the URL asks for. */
export function HarnessFrame({
  children,
  services,
}: {
  children: ReactNode;
  /** What the app root would hand the design system (assets, image base, hooks). */
  services?: Partial<DesignSystemServices>;
}) {
  const { theme, lang } = harnessOptions();
  useEffect(() => {
    document.documentElement.lang = lang;
    document.documentElement.dir = lang === 'ar' ? 'rtl' : 'ltr';
  }, [lang]);
  return (
    <DesignSystemProvider
      themeMode={theme}
      language={lang}
      fontFamily={lang === 'ar' ? 'cairo' : 'sora'}
      {...services}
    >
      {children}
    </DesignSystemProvider>
  );
}
