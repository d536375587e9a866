/*
 * Collects log entries of all levels in one list, in the order logged, and lets tests read them
 * back by level.
 */
import type { Logger, LogLevel } from '@/core/utils/logger';
import { textForm } from '@/core/utils/global-function';

/** A logger that keeps every entry as text, for tests that read what was logged. */
export class RecordingLogger implements Logger {
  readonly entries: { level: LogLevel; text: string }[] = [];

  debug(message: unknown): void {
    this.record('debug', message);
  }
  info(message: unknown): void {
    this.record('info', message);
  }
  warning(message: unknown): void {
    this.record('warning', message);
  }
  error(message: unknown): void {
    this.record('error', message);
  }

  lines(level?: LogLevel): string[] {
    // Without a level, every entry is returned.
    return this.entries.filter((e) => level === undefined || e.level === level).map((e) => e.text);
  }

  private record(level: LogLevel, message: unknown): void {
    // Converted to text on arrival, so later changes to a logged object do not alter the entry.
    this.entries.push({ level, text: textForm(message) });
  }
}
