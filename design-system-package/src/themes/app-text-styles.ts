/** Font size in px, so the system font-size setting never enlarges it; family comes from the theme root. */
export interface AppTextStyle {
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly letterSpacing: number;
}

// name: [mobile design units, desktop px, weight]
const textStyleTable = {
  displayLarge: [34, 48, 700],
  displayMedium: [34, 48, 300],
  displaySmall: [25, 36, 700],
  headlineLarge: [22, 30, 700],
  headlineMedium: [20, 24, 500],
  headlineSmall: [16, 20, 500],
  headlineXSmall: [14, 16, 500],
  titleLarge: [17, 20, 400],
  titleMedium: [15, 18, 400],
  titleSmall: [13, 16, 400],
  labelLarge: [12, 14, 400],
  labelMedium: [10, 12, 400],
  labelSmall: [8, 10, 400],
  bodyLarge: [14, 14, 400],
  bodyMedium: [12, 12, 400],
  bodySmall: [10, 10, 400],
  bodyXSmall: [8, 8, 400],
} as const satisfies Record<string, readonly [number, number, number]>;

export type TextStyleName = keyof typeof textStyleTable;
export type BaseTextStyle = Readonly<Record<TextStyleName, AppTextStyle>>;

export const textStyleNames = Object.keys(textStyleTable) as TextStyleName[];

export function createTextStyle(fontWeight: number, fontSize: number): AppTextStyle {
  return Object.freeze({ fontSize, fontWeight, letterSpacing: 0 });
}

/** Mobile sizes pass through `scale` (the height unit); desktop sizes are used as they are. */
export function createTextStyles(desktop: boolean, scale: (value: number) => number): BaseTextStyle {
  const entries = textStyleNames.map((name) => {
    const [mobileSize, desktopSize, weight] = textStyleTable[name];
    return [name, createTextStyle(weight, desktop ? desktopSize : scale(mobileSize))] as const;
  });
  return Object.freeze(Object.fromEntries(entries) as Record<TextStyleName, AppTextStyle>);
}
