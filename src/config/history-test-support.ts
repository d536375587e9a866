// jsdom traverses its history on a timer of its own that fake timers do not reach, so tests await its event.
export const popState = () =>
  new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
