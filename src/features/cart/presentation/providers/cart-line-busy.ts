import { Notifier } from '@/core/provider';

/** Line id (decimal text) to true while an action on that line runs; absent otherwise. */
export type BusyMap = Readonly<Record<string, true>>;

/** A controller whose state is a busy map; every change is a new map, so watchers hear it. */
export abstract class BusyMapController extends Notifier<BusyMap> {
  build(): BusyMap {
    return {};
  }

  protected markBusy(id: string): void {
    this.state = { ...this.state, [id]: true };
  }

  protected markIdle(id: string): void {
    if (!(id in this.state)) return;
    const { [id]: _dropped, ...rest } = this.state;
    this.state = rest;
  }

  /** Busy for the length of `action`, whatever its end. */
  protected async whileBusy<T>(id: string, action: () => Promise<T>): Promise<T> {
    this.markBusy(id);
    try {
      return await action();
    } finally {
      this.markIdle(id);
    }
  }
}

export const isBusy = (map: BusyMap, id: number | string): boolean => map[String(id)] === true;
