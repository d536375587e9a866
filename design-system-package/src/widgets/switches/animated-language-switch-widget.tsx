import { RollingToggle, TOGGLE_ANIMATION_MS, TOGGLE_BORDER_WIDTH, TOGGLE_HEIGHT } from './rolling-toggle';
import { SwitchIcon } from './switch-icons';

export type SwitchLanguage = 'ar' | 'en';

const LANGUAGE_NAMES: Readonly<Record<SwitchLanguage, string>> = { ar: 'العربية', en: 'English' };

export interface AnimatedLanguageSwitchWidgetProps {
  /** The language state's code, "ar" or "en". */
  readonly language: string;
  /** The picked code; the app changes its locale, then passes the new code back. */
  readonly onChanged: (language: SwitchLanguage) => unknown;
  readonly animationDuration?: number;
  readonly height?: number;
  readonly borderWidth?: number;
}

/** Arabic or English; it shows the code it is given and follows the reading direction live. */
export function AnimatedLanguageSwitchWidget({
  language,
  onChanged,
  animationDuration = TOGGLE_ANIMATION_MS,
  height = TOGGLE_HEIGHT,
  borderWidth = TOGGLE_BORDER_WIDTH,
}: AnimatedLanguageSwitchWidgetProps) {
  return (
    <RollingToggle<SwitchLanguage>
      values={['ar', 'en']}
      current={language === 'en' ? 'en' : 'ar'}
      onChanged={(code) => void onChanged(code)}
      iconOf={(code) => <SwitchIcon asset={code} tinted={false} />}
      labelOf={(code) => LANGUAGE_NAMES[code]}
      groupLabel={language === 'en' ? 'Language' : 'اللغة'}
      animationDuration={animationDuration}
      height={height}
      borderWidth={borderWidth}
    />
  );
}
