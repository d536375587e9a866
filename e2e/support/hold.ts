import type { Page, Route } from '@playwright/test';

/** Calls of the app that the test holds unanswered: what they show while pending stays until `release`. */
export interface HeldAnswers {
  /** Settles once the first held call has arrived. */
  readonly arrived: Promise<void>;
  /** Sends the held calls on to the demo backend; later calls pass at once. */
  release(): void;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Holds the next `count` calls of this page to `path` (below "/api/v1"; exact, or a prefix when it
 * ends in "*"), as a slow network would, until the test releases them: a loading state checked while
 * they are held cannot be over before the check, however busy the machine is.
 */
export async function holdAnswers(
  page: Page,
  call: { path: string; method?: string; count?: number },
): Promise<HeldAnswers> {
  const pattern = call.path.endsWith('*')
    ? new RegExp(`/api/v1${escapeRegExp(call.path.slice(0, -1))}`)
    : new RegExp(`/api/v1${escapeRegExp(call.path)}(\\?|$)`);
  let left = call.count ?? 1;
  const held: Route[] = [];
  let released = false;
  let arrive!: () => void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  // The page may be gone by the time a held call is let go.
  const pass = (route: Route) => route.continue().catch(() => {});
  await page.route(pattern, async (route) => {
    const method = route.request().method();
    if (released || left === 0 || (call.method !== undefined && method !== call.method.toUpperCase()))
      return route.fallback();
    left -= 1;
    held.push(route);
    arrive();
  });
  return {
    arrived,
    release() {
      released = true;
      for (const route of held.splice(0)) void pass(route);
    },
  };
}
