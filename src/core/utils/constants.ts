/** Shared constants, reached through the one instance `Constants.get`. */
export class Constants {
  static readonly get = new Constants();

  readonly appName = 'Korvanta';
  /** Preference key of the chosen theme mode. */
  readonly themeKey = 'theme';

  private constructor() {}
}
