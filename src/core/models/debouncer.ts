/** The pause after the last keystroke before the search suggestions are asked for. */
export const DEFAULT_DEBOUNCE_MS = 300;

/** Runs only the last of a burst of actions, `milliseconds` after it was handed over. */
export class Debouncer {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly milliseconds: number = DEFAULT_DEBOUNCE_MS) {}

  run(action: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      action();
    }, this.milliseconds);
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
