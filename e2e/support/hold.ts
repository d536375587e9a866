import type { BrowserContext, Page, Request, Route } from '@playwright/test';

/** Calls of the app that the test holds unanswered: what they show while pending stays until `release`. */
export interface HeldAnswers {
  /** The first held call, once it has arrived. */
  readonly arrived: Promise<Request>;
  /** Sends the held calls on to the demo backend and waits for their answers; later calls pass at once. */
  release(): Promise<void>;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Holds the calls of a page, or of every page of a context, to `path` (below "/api/v1"; exact, or a
 * prefix when it ends in "*"), as a slow network would, until the test releases them (only the next
 * `count` when given): a loading state checked while they are held cannot be over before the check,
 * however busy the machine is. Planned faults still apply once a call is let go.
 */
export async function holdAnswers(
  where: Page | BrowserContext,
  call: { path: string; method?: string; count?: number },
): Promise<HeldAnswers> {
  const pattern = call.path.endsWith('*')
    ? new RegExp(`/api/v1${escapeRegExp(call.path.slice(0, -1))}`)
    : new RegExp(`/api/v1${escapeRegExp(call.path)}(\\?|$)`);
  const method = call.method?.toUpperCase();
  let left = call.count ?? Infinity;
  return holdMatching(where, pattern, (request) => {
    if (left === 0 || (method !== undefined && request.method() !== method)) return false;
    left -= 1;
    return true;
  });
}

/** Holds the calls to `pattern` that `take` accepts, until the release. */
async function holdMatching(
  where: Page | BrowserContext,
  pattern: RegExp,
  take: (request: Request) => boolean,
): Promise<HeldAnswers> {
  let released = false;
  const held: Route[] = [];
  let arrive!: (request: Request) => void;
  const arrived = new Promise<Request>((resolve) => (arrive = resolve));
  await where.route(pattern, async (route) => {
    if (released || !take(route.request())) return route.fallback();
    held.push(route);
    arrive(route.request());
  });
  return {
    arrived,
    async release() {
      released = true;
      const routes = held.splice(0);
      // The page may be gone by the time a held call is let go.
      await Promise.all(routes.map((route) => route.continue().catch(() => {})));
      await Promise.all(
        routes.map((route) =>
          route
            .request()
            .response()
            .catch(() => null),
        ),
      );
    },
  };
}

/**
 * Holds the app's code chunk whose file name starts with `name` (e.g. "product-detail-screen") until
 * the test releases it: what a screen shows while its code is on its way stays until then.
 */
export function holdChunk(page: Page, name: string): Promise<HeldAnswers> {
  return holdMatching(page, new RegExp(`/assets/${escapeRegExp(name)}-[^/]*\\.js$`), () => true);
}

/** Holds the app's font files until the test releases them: its text is drawn in the stand-in faces meanwhile. */
export function holdFonts(page: Page): Promise<HeldAnswers> {
  return holdMatching(page, /\.woff2$/, () => true);
}
