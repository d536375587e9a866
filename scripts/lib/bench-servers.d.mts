/*
 * Types the benchmark helpers that find a browser, start the backend and preview, and wait for
 * them; `startApp` resolves to the app's address.
 */
import type { ChildProcess, SpawnOptions } from 'node:child_process';

export const VITE: string;
export const chromiumArgs: string[];
export function findChromium(): string;
export function freePort(): Promise<number>;
export function waitFor(url: string, timeoutMs?: number): Promise<void>;
export function startChild(command: string, args: readonly string[], options?: SpawnOptions): ChildProcess;
export function stopChildren(): void;
export function startApp(): Promise<string>;
