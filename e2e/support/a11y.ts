import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Runs axe (WCAG 2.1 A and AA) over what the page shows and fails on every violation but colour
 * contrast, which the app's own colours decide: those are listed in the test's annotations by rule
 * and selector.
 */
export async function expectNoAxeViolations(page: Page, what: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).withTags(WCAG_21_AA).analyze();
  const contrast = violations.filter((violation) => violation.id === 'color-contrast');
  for (const violation of contrast) {
    const description = `${what}: ${violation.id} at ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`;
    test.info().annotations.push({ type: 'contrast', description });
    console.log(`contrast of the stated colours (listed, not failed): ${description}`);
  }
  const others = violations
    .filter((violation) => violation.id !== 'color-contrast')
    .map((violation) => ({
      rule: violation.id,
      help: violation.help,
      at: violation.nodes.map((node) => node.target.join(' ')),
    }));
  expect(others, `axe on ${what}`).toEqual([]);
}
