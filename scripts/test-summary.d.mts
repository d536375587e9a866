/**
 * Types the run's summary: an omitted report is read from disk, null skips it.
 */
export function testsWithStatus(report: unknown, status: string): string[];
export function summaryLines(reports?: { vitest?: unknown; playwright?: unknown }): string[];
