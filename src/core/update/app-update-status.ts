/** Nothing to install. */
export const AppUpdateIdle = 'AppUpdateIdle' as const;
/** A flexible update has been downloaded and can be installed. */
export const AppUpdateAndroidReady = 'AppUpdateAndroidReady' as const;

/** The in-app update state that the main screen listens to. */
export type AppUpdateStatus = typeof AppUpdateIdle | typeof AppUpdateAndroidReady;
