/**
 * Types the Chromium lookup and the flags for launching it.
 */
export function findChromium(): string;
export const chromiumArgs: string[];
export const launcherFlags: string[];
