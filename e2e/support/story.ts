import { expect, type Locator, type Page } from '@playwright/test';

/** Opens the app's start page as a shopper would. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
}

/** Opens a page of the component harness (`e2e/harness`). */
export async function openHarness(page: Page, name: string, query = ''): Promise<void> {
  await page.goto(`/e2e/harness/index.html${query}#${name}`);
}

/** How long before the held moment the clock is installed, so that pausing it never goes back in time. */
const CLOCK_LEAD_MS = 60_000;

/**
 * Stops the page's clock at `at` before the app starts, so that a timed screen (the splash, a toast,
 * a carousel's next step) waits however slow the machine is: `page.clock.runFor` moves it on by just
 * what a test asks, `resumeTime` lets it run on at the normal pace. Call it before the first `goto`.
 */
export async function holdTime(page: Page, at: Date = new Date()): Promise<void> {
  await page.clock.install({ time: at.getTime() - CLOCK_LEAD_MS });
  await page.clock.pauseAt(at);
}

export async function resumeTime(page: Page): Promise<void> {
  await page.clock.resume();
}

/** The longest wait before one of the client's resends of a failed GET (they come 2, 4 and 6 s apart). */
const RESEND_WAIT_MS = 6000;
/** Real time for all the resends' round trips, which a busy machine may take seconds for; within the 30 s a test has. */
const RESENDS_REAL_TIME_MS = 20_000;

/**
 * Runs the page's clock past the client's resends of failed calls, one wait at a time (a wait only
 * begins once its failure has come back), until `done` holds.
 */
export async function outlastResends(page: Page, done: () => boolean | Promise<boolean>): Promise<void> {
  await expect
    .poll(
      async () => {
        await page.clock.runFor(RESEND_WAIT_MS);
        return done();
      },
      { timeout: RESENDS_REAL_TIME_MS },
    )
    .toBe(true);
}

/** One step of a held clock run on by `runClockUntil`, and how long each step first waits in real time. */
const CLOCK_STEP_MS = 50;
const STEP_WAIT_MS = 250;

/**
 * Runs the held page clock on in small steps until `target` shows: the app's frames, timers and the
 * reveal of a loaded chunk come in on the held clock. Each step first waits for the target in real
 * time, so a slow machine mostly costs real time; a run that would spend more than `budgetMs` of page
 * time fails, rather than carry a pinned carousel or countdown past where the picture expects it.
 */
export async function runClockUntil(page: Page, target: Locator, budgetMs: number): Promise<void> {
  for (let spent = 0; ; spent += CLOCK_STEP_MS) {
    try {
      await expect(target).toBeVisible({ timeout: STEP_WAIT_MS });
      return;
    } catch (error) {
      if (spent >= budgetMs) throw error;
    }
    await page.clock.runFor(CLOCK_STEP_MS);
  }
}

/** How many times slower than this machine a slow phone runs the page. */
const SLOW_PHONE_CPU_RATE = 6;

/**
 * Runs the page as a slow phone would, so that work queued behind an answer (an observer's entry, a
 * scroll event) tends to run before the answer is drawn, as it does on a busy machine.
 */
export async function onSlowPhone(page: Page, rate = SLOW_PHONE_CPU_RATE): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Waits until the page has an idle period: the code that has arrived has run. */
export const pageIdle = (page: Page): Promise<void> =>
  page.evaluate(() => new Promise<void>((idle) => requestIdleCallback(() => idle())));
