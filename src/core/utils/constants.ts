/** Shared constants, reached through the one instance `Constants.get`. */
export class Constants {
  static readonly get = new Constants();

  readonly appName = 'Korvanta';
  /** Preference key of the chosen theme mode. */
  readonly themeKey = 'theme';
  /** Preference key of the push topics the shopper left on this device (a JSON list of slugs). */
  readonly unsubscribedTopicsKey = 'unsubscribed_topics';
  /** Preference entries that belong to the signed-in shopper; logout removes them. */
  readonly userScopedPreferenceKeys: readonly string[] = [this.unsubscribedTopicsKey];

  private constructor() {}
}
