// One place for the browser the tests, the bench and the budgets run.
export { chromiumArgs, findChromium } from '../../scripts/lib/chromium.mjs';
