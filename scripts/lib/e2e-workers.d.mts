/**
 * Types the worker count calculation and its two limits.
 */
export const MOST_WORKERS: number;
export const FEWEST_WORKERS: number;
export function e2eWorkers(machine: { cores: number; load: number; setting?: string }): number;
