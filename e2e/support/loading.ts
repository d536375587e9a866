import { expect, type Page } from '@playwright/test';

/** The app's scripts a page asks for, and those that have arrived, from now on. */
export function recordScripts(page: Page): { asked: string[]; arrived: Set<string> } {
  const asked: string[] = [];
  const arrived = new Set<string>();
  const isScript = (url: string) => new URL(url).pathname.endsWith('.js');
  page.on('request', (request) => {
    if (isScript(request.url())) asked.push(request.url());
  });
  page.on('requestfinished', (request) => {
    if (isScript(request.url())) arrived.add(request.url());
  });
  return { asked, arrived };
}

/**
 * Waits until the chunk whose file name starts with `name` and every chunk it imports statically have
 * arrived (a lazily loaded chunk names its whole static graph itself).
 */
export async function codeArrived(
  page: Page,
  scripts: { arrived: Set<string> },
  name: string,
): Promise<void> {
  const isChunk = (url: string) => new URL(url).pathname.split('/').pop()?.startsWith(`${name}-`) === true;
  await expect.poll(() => [...scripts.arrived].some(isChunk), { message: `${name} arrives` }).toBe(true);
  const chunk = [...scripts.arrived].find(isChunk) ?? '';
  const code = await (await page.request.get(chunk)).text();
  const graph = [...code.matchAll(/import\s*(?:[\w$*{}\s,]*from\s*)?["'](\.\/[^"']+\.js)["']/g)].map(
    (match) => new URL(match[1] ?? '', chunk).href,
  );
  await expect.poll(() => graph.filter((file) => !scripts.arrived.has(file))).toEqual([]);
}

/** Background work never gets an idle turn on the page: code it would fetch ahead comes only when asked for. */
export async function holdBackgroundWork(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.requestIdleCallback = () => 0;
  });
}

/** Waits until the code of the screens a shopper is likely to open from the home has arrived. */
export async function nextScreensArrived(page: Page, scripts: { arrived: Set<string> }): Promise<void> {
  for (const chunk of ['product-detail-screen', 'cart-screen', 'search-screen', 'search-pages'])
    await codeArrived(page, scripts, chunk);
}
