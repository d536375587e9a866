/*
 * Checks the map picker with tiles from loading to confirming, and that the start page fetches no
 * script or stylesheet of the map library. Both tests collect request addresses through a listener
 * that has to be on before the page opens. The list is filtered at the end and must come out
 * empty, so a failure prints the addresses that broke the rule.
 */
import { expect, test } from '@playwright/test';
import { openApp } from './support/story';
import { confirmButton, openMapPicker, panMapBy, pickerMap, pickerPanel } from './support/map';

const RIYADH = { lat: 24.7136, lng: 46.6753 };

test('the tile map loads its tiles from the stand-in, pans, drops the pin and confirms, with its credit', async ({
  page,
  baseURL,
}) => {
  const requested: string[] = [];
  page.on('request', (request) => requested.push(request.url()));
  await openMapPicker(page, { tiles: true, at: RIYADH });
  const tiles = pickerMap(page).locator('img.leaflet-tile-loaded');
  await expect.poll(() => tiles.count()).toBeGreaterThan(3);
  await expect(tiles.first()).toHaveAttribute('src', /\/api\/v1\/__stand-in\/tiles\/15\/\d+\/\d+\.png$/);
  const credit = pickerMap(page).getByText('© Korvanta demo tiles');
  await expect(credit).toBeInViewport({ ratio: 1 });
  // Drawn clear of the search bar above it and of the panel below.
  const creditBox = (await credit.boundingBox())!;
  expect(creditBox.y).toBeGreaterThan((await page.getByRole('combobox').boundingBox())!.y + 40);
  expect(creditBox.y + creditBox.height).toBeLessThan((await pickerPanel(page).boundingBox())!.y);
  await expect(pickerPanel(page)).toContainText('خط العرض: 24.713600');

  // A pan moves the tiles with the finger; a tap then drops the pin on the point under it.
  const tile = pickerMap(page).locator(`img[src="${await tiles.first().getAttribute('src')}"]`);
  // This tile is found by its `src`; `tiles.first()` could become another tile when the pan loads
  // more of them.
  const before = (await tile.boundingBox())!;
  // 120 pixels left and 90 down: the tile must move by just as much, after rounding.
  await panMapBy(page, -120, 90, async () => {
    await expect
      .poll(async () => {
        const after = (await tile.boundingBox())!;
        return [Math.round(after.x - before.x), Math.round(after.y - before.y)];
      })
      .toEqual([-120, 90]);
  });
  const box = (await pickerMap(page).boundingBox())!;
  await pickerMap(page).click({ position: { x: box.width / 2 + 60, y: box.height / 2 - 120 } });
  await expect(pickerPanel(page)).not.toContainText('خط العرض: 24.713600');
  await expect(pickerPanel(page)).not.toContainText('خط الطول: 46.675300');
  // If the panel shows no latitude, the match gives `undefined`, `Number` makes NaN of it, and the
  // comparison below fails.
  const latitude = Number(/خط العرض: ([\d.]+)/.exec((await pickerPanel(page).textContent()) ?? '')?.[1]);
  // Dragging down brought the north into view and the tap lies 120 pixels above the centre, so
  // both raise the latitude above 24.7136.
  expect(latitude).toBeGreaterThan(RIYADH.lat);

  await confirmButton(page).click();
  await expect(page.getByRole('status', { name: 'confirmed location' })).toContainText(
    `LocationData(lat: ${latitude}`,
  );
  // Nothing but the app's own origin was asked for a tile or anything else.
  expect(requested.filter((url) => !url.startsWith(baseURL!))).toEqual([]);
});

test('the start page loads no map code', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script' || request.resourceType() === 'stylesheet')
      scripts.push(request.url());
  });
  await openApp(page);
  await expect(page).toHaveURL(/\/main$/);
  expect(scripts.filter((url) => /leaflet/i.test(url))).toEqual([]);
});
