import { expect, type Locator, type Page } from '@playwright/test';
import { centreOf, Finger } from './gestures';
import { openHarness } from './story';

/** The picker's map, by its accessible name. */
export const pickerMap = (page: Page): Locator => page.getByRole('application', { name: 'الموقع المحدد' });
/** The sliding panel with the address, the coordinates and the confirm button. */
export const pickerPanel = (page: Page): Locator => page.getByRole('region', { name: 'الموقع المحدد' });
export const confirmButton = (page: Page): Locator => page.getByRole('button', { name: 'تأكيد الموقع' });

/** Opens the map picker at a point; `tiles` puts it on the tile map of the demo backend's tile stand-in. */
export async function openMapPicker(
  page: Page,
  { tiles = false, at }: { tiles?: boolean; at?: { lat: number; lng: number } } = {},
): Promise<void> {
  const query = at ? `?lat=${at.lat}&lng=${at.lng}` : '';
  await openHarness(page, tiles ? 'map-picker-tiles' : 'map-picker', query);
  await expect(pickerMap(page)).toBeVisible();
}

/** Pans the map with a finger by (dx, dy), starting beside the pin so the pin itself is not dragged. */
export async function panMapBy(
  page: Page,
  dx: number,
  dy: number,
  whileDown: () => Promise<void> = async () => {},
): Promise<void> {
  const centre = await centreOf(pickerMap(page));
  const finger = await Finger.down(page, { x: centre.x + 60, y: centre.y - 120 });
  await finger.moveBy(dy, 12, dx);
  // The map glides on after a quick lift, by how fast the last moves came: what follows the finger
  // is read before it lifts.
  await whileDown();
  await finger.up();
}

/** Opens or closes the panel with its arrow button. */
export async function togglePanel(page: Page): Promise<void> {
  await pickerPanel(page).getByRole('button', { name: 'الموقع المحدد' }).click();
}
