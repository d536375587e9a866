import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import type { Theme } from './colour-expression';
import { contrastRatio, flatten, hexOf, over, parseColour, requiredRatio, roundRatio } from './contrast';
import { statedPairOf } from './stated-contrast';

const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** A text whose colour pair is below its threshold. */
export interface ContrastFinding {
  readonly fg: string;
  readonly bg: string;
  readonly ratio: number;
  readonly size: number;
  readonly weight: number;
  readonly where: string;
  readonly text: string;
}

/** One visible text as the page draws it, for `contrastFindings`. */
interface DrawnText {
  readonly text: string;
  readonly where: string;
  readonly colour: string;
  readonly opacity: number;
  /** Background colours with their opacity, from the text down to the first opaque one. */
  readonly layers: readonly { colour: string; opacity: number }[];
  readonly size: number;
  readonly weight: number;
}

/**
 * Runs in the page: every visible text node in the viewport, with the colours it is drawn in and
 * on. Texts over a picture or a gradient, covered texts and disabled controls (which WCAG exempts)
 * are left out. axe skips most Arabic text in Cairo as an icon ligature; this reads it all.
 */
function readDrawnTexts(): DrawnText[] {
  const opacityOf = (element: Element | null): number => {
    let product = 1;
    for (let at = element; at; at = at.parentElement) product *= Number(getComputedStyle(at).opacity);
    return product;
  };
  const whereOf = (element: Element): string => {
    const route = element.closest('[data-route]')?.getAttribute('data-route');
    const dialog = element.closest('[role="dialog"]');
    const named = element.closest('[aria-label]')?.getAttribute('aria-label');
    return [route ?? (dialog ? 'dialog' : 'page'), named, element.tagName.toLowerCase()]
      .filter(Boolean)
      .join(' › ');
  };
  const pictures = new Set(['IMG', 'VIDEO', 'CANVAS', 'svg', 'IFRAME', 'PICTURE']);
  const seen = new Set<Element>();
  const found: DrawnText[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.nodeValue ?? '').trim();
    const element = node.parentElement;
    if (!element || seen.has(element) || !/[\p{L}\p{N}]/u.test(text)) continue;
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    if (element.closest(':disabled, [aria-disabled="true"], [inert]')) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const box = [...range.getClientRects()].find((rect) => rect.width > 1 && rect.height > 1);
    if (!box) continue;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
    const stack = document.elementsFromPoint(x, y);
    // The text's element itself, or (when it takes no pointer) the nearest ancestor on top.
    let from = stack.findIndex((hit) => hit === element || element.contains(hit));
    if (from < 0 && stack[0]?.contains(element)) from = 0;
    if (from < 0) continue;
    seen.add(element);
    const layers: { colour: string; opacity: number }[] = [];
    let picture = false;
    for (const hit of stack.slice(from)) {
      const style = getComputedStyle(hit);
      if (style.backgroundImage !== 'none' || (pictures.has(hit.tagName) && hit !== element)) {
        picture = true;
        break;
      }
      const opacity = opacityOf(hit);
      layers.push({ colour: style.backgroundColor, opacity });
      // "rgba(r, g, b, a)" or "color(srgb r g b / a)"; no alpha is opaque.
      const alpha = /(?:,|\/)\s*([\d.]+)\)$/.exec(style.backgroundColor)?.[1];
      if (
        style.backgroundColor !== 'rgba(0, 0, 0, 0)' &&
        (alpha === undefined || Number(alpha) >= 1) &&
        opacity >= 1
      )
        break;
    }
    if (picture) continue;
    const style = getComputedStyle(element);
    found.push({
      text: text.slice(0, 40),
      where: whereOf(element),
      colour: style.color,
      opacity: opacityOf(element),
      layers,
      size: parseFloat(style.fontSize),
      weight: Number(style.fontWeight) || 400,
    });
  }
  return found;
}

/** The drawn texts below their threshold, one per colour pair and place. */
export function contrastFindings(texts: readonly DrawnText[]): ContrastFinding[] {
  const findings = new Map<string, ContrastFinding>();
  for (const drawn of texts) {
    const colour = parseColour(drawn.colour);
    if (!colour || colour.a * drawn.opacity === 0) continue;
    const bg = flatten(
      drawn.layers.flatMap(({ colour: layer, opacity }) => {
        const parsed = parseColour(layer);
        return parsed && parsed.a > 0 ? [{ ...parsed, a: parsed.a * opacity }] : [];
      }),
    );
    const fg = over({ ...colour, a: colour.a * drawn.opacity }, bg);
    const ratio = contrastRatio(fg, bg);
    if (ratio >= requiredRatio(drawn.size, drawn.weight)) continue;
    const finding = { fg: hexOf(fg), bg: hexOf(bg), ratio: roundRatio(ratio), ...drawn };
    findings.set(`${finding.fg}/${finding.bg}/${drawn.where}`, finding);
  }
  return [...findings.values()];
}

/** axe's own contrast failures, in the same form. */
function axeContrastFindings(
  nodes: readonly { target: unknown[]; any: { data?: unknown }[] }[],
): ContrastFinding[] {
  return nodes.flatMap((node) => {
    const data = node.any.find((check) => (check.data as { fgColor?: string } | undefined)?.fgColor)?.data as
      | { fgColor: string; bgColor: string; contrastRatio: number; fontSize: string; fontWeight: string }
      | undefined;
    if (!data) return [];
    const px = Number(/\((\d+(?:\.\d+)?)px\)/.exec(data.fontSize)?.[1] ?? 16);
    return [
      {
        fg: data.fgColor.toUpperCase(),
        bg: data.bgColor.toUpperCase(),
        ratio: data.contrastRatio,
        size: px,
        weight: data.fontWeight === 'bold' ? 700 : 400,
        where: node.target.join(' '),
        text: '',
      },
    ];
  });
}

export interface AccessibleOptions {
  /**
   * 'app' adds axe's best practice (landmarks, headings); harness pages are fixtures of one
   * component and keep to WCAG.
   */
  readonly rules?: 'app' | 'harness';
}

const themeOf = (page: Page): Promise<Theme> =>
  page.evaluate(() =>
    document.querySelector('[data-theme]')?.getAttribute('data-theme') === 'dark' ? 'dark' : 'light',
  );

export interface AccessibilityProblems {
  readonly rules: readonly { rule: string; help: string; at: readonly string[] }[];
  /** Colour pairs below their threshold that no screen states, one line each. */
  readonly pairs: readonly string[];
}

/**
 * Every axe violation, and every text whose colour pair is below its threshold unless the pair is
 * one the screens' own colours state (`stated-contrast.ts`). A focusable element in an
 * `aria-hidden` subtree counts too, though axe only reports it as a case to review.
 */
export async function accessibilityProblems(
  page: Page,
  { rules = 'app' }: AccessibleOptions = {},
): Promise<AccessibilityProblems> {
  // What is measured is the screen at rest: its fonts in, its finite animations over. A covered page
  // skips rendering, so its animations wait until it is on top again and are left out.
  await page.evaluate(async () => {
    await document.fonts.ready;
    const shown = (animation: Animation) =>
      !(animation.effect instanceof KeyframeEffect) || animation.effect.target?.checkVisibility() !== false;
    const finite = document
      .getAnimations()
      .filter((a) => shown(a) && a.effect?.getComputedTiming().endTime !== Infinity);
    await Promise.all(finite.map((animation) => animation.finished.catch(() => undefined)));
  });
  const tags = rules === 'app' ? [...WCAG_21_AA, 'best-practice'] : WCAG_21_AA;
  const results = await new AxeBuilder({ page }).withTags(tags).analyze();
  const theme = await themeOf(page);
  const found = results.violations
    .filter((violation) => violation.id !== 'color-contrast')
    .map((violation) => ({
      rule: violation.id,
      help: violation.help,
      at: violation.nodes.map((node) => node.target.join(' ')),
    }));
  const hiddenFocus = results.incomplete
    .filter((result) => result.id === 'aria-hidden-focus')
    .flatMap((result) => result.nodes)
    // Left out: Radix's focus guards at the body's ends, which pass the focus on, and what an open
    // dialog hides (`data-aria-hidden`), whose focus trap keeps Tab inside the dialog.
    .filter((node) => !/data-radix-focus-guard|data-aria-hidden="true"/.test(node.html))
    .map((node) => node.target.join(' '));
  if (hiddenFocus.length > 0)
    found.push({ rule: 'aria-hidden-focus', help: 'a focusable element under aria-hidden', at: hiddenFocus });
  const axeContrast = axeContrastFindings(
    results.violations.find((violation) => violation.id === 'color-contrast')?.nodes ?? [],
  );
  const unknown = [...axeContrast, ...contrastFindings(await page.evaluate(readDrawnTexts))].filter(
    (finding) => !statedPairOf(theme, finding.fg, finding.bg),
  );
  const pairs = [...new Map(unknown.map((f) => [`${f.fg} on ${f.bg}`, f])).values()].map(
    (f) => `${theme}: ${f.fg} on ${f.bg} ${f.ratio}:1 (${f.size}px, ${f.weight}) at ${f.where}: ${f.text}`,
  );
  return { rules: found, pairs };
}

/** Fails on any of `accessibilityProblems`; `soft` lets a test go on to its next screen. */
export async function expectAccessible(
  page: Page,
  what: string,
  { soft = false, ...options }: AccessibleOptions & { soft?: boolean } = {},
): Promise<void> {
  const { rules, pairs } = await accessibilityProblems(page, options);
  const check = soft ? expect.soft : expect;
  check(rules, `axe on ${what}`).toEqual([]);
  check(pairs, `colour pairs below their threshold on ${what} that no screen states`).toEqual([]);
}

/**
 * In English mode, every visible text in Arabic script sits under `lang="ar"`, so that a screen
 * reader does not read it with an English voice.
 */
export async function expectArabicMarked(page: Page, what: string): Promise<void> {
  const unmarked = await page.evaluate(() => {
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.nodeValue ?? '').trim();
      const element = node.parentElement;
      if (!element || !/[\u0600-\u06FF]/.test(text) || !element.checkVisibility()) continue;
      if (element.closest('[lang]')?.getAttribute('lang') !== 'ar') found.push(text.slice(0, 30));
    }
    for (const element of document.querySelectorAll('[aria-label]')) {
      const label = element.getAttribute('aria-label') ?? '';
      if (/[\u0600-\u06FF]/.test(label) && element.closest('[lang]')?.getAttribute('lang') !== 'ar')
        found.push(`[aria-label] ${label.slice(0, 30)}`);
    }
    return found;
  });
  expect.soft(unmarked, `Arabic outside lang="ar" on ${what}`).toEqual([]);
}
