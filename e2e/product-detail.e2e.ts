/*
 * Checks the product page as a shopper uses it: layout and reading direction, gallery, colours and
 * sizes, adding to the cart, and loading under delays and faults. Much of it is about order in
 * time, such as the title before the lower sections or the product's data before the screen's
 * code. For that, recorders, holds and faults are set up before the page opens, and what they
 * gathered is read at the end. Counts of requests show that nothing is fetched or posted twice.
 * The groups at the end cover the pictures, answers that come before the code, and failures.
 */
import { expect, test } from '@playwright/test';
import { toast } from './support/auth';
import { requestsTo } from './support/cart';
import { productCards, startAtMain, tapFirstProductCard } from './support/home';
import { holdAnswers, holdChunk } from './support/hold';
import { expectDrawnAtItsCentre, expectReadLeftToRight, expectWithin } from './support/looks';
import { planFault, resetBackend, signInAsSara } from './support/notification';
import {
  addToCartButton,
  buyNowButton,
  cartPosts,
  chooseColor,
  DISCOUNTED_ID,
  expectProductShown,
  holdPurchaseBarEntrance,
  openProduct,
  purchaseBar,
  pushPageSidewaysDuringEntrance,
  pictureViewer,
  recordPictureEvents,
  recordRegionsWithTheTitle,
  recordSizeSets,
  shownThumbnail,
  sizeChips,
  WATCH_FIRST_PICTURE,
  WATCH_ID,
} from './support/product';
import { outlastResends } from './support/story';

test.describe('the product page', () => {
  test.beforeEach(async ({ page }) => {
    await resetBackend(page);
  });

  test('the support phone reads left to right in the Arabic warranty card', async ({ page }) => {
    await openProduct(page, DISCOUNTED_ID);
    await expectProductShown(page);
    const card = page.getByRole('region', { name: 'الضمان والدعم' });
    const phone = card.getByText('+966 800 000 0000', { exact: true });
    await phone.scrollIntoViewIfNeeded();
    // In Arabic text the groups of digits may be drawn in reverse order while the string stays
    // correct. The two checks together fix the whole number: "+966" before the last group, and
    // "800" before the rest.
    await expectReadLeftToRight(phone, '+966', '0000');
    await expectReadLeftToRight(phone, '800', '000 0000');
  });

  test('the gallery scrolls away to a 56 px bar that keeps the back button', async ({ page }) => {
    await openProduct(page, WATCH_ID);
    await expectProductShown(page);
    // Finds the gallery by the back button it holds, since the header has no name of its own to go
    // by here.
    const gallery = page.locator('header').filter({ has: page.getByRole('button', { name: 'رجوع' }) });
    // How much of the gallery shows below the top of the page's scroller, after scrolling it by `dy`.
    const shownAfter = (dy: number) =>
      gallery.evaluate((element, by) => {
        // Climbs from the gallery to the nearest ancestor whose content is taller than its box.
        // That is taken as the scroller, so the test doesn't depend on its class or depth.
        let box = element.parentElement;
        while (box && box.scrollHeight <= box.clientHeight) box = box.parentElement;
        box!.scrollBy(0, by);
        return Math.round(element.getBoundingClientRect().bottom - box!.getBoundingClientRect().top);
      }, dy);
    expect((await gallery.boundingBox())!.height).toBe(200);
    // The gallery is 200 px high and the scroll is 400 px. If it simply moved along, its lower
    // edge would end at 200 - 400 = -200; the 56 shows that a bar stays behind.
    expect(await shownAfter(400)).toBe(56);
    // Being in the document isn't enough: the button must not lie under something else once the
    // gallery has shrunk.
    await expectDrawnAtItsCentre(page.getByRole('button', { name: 'رجوع' }));
  });

  test('shows the skeleton of the first screen alone, then every section, and the countdown ticks', async ({
    page,
  }) => {
    await signInAsSara(page);
    // Installed before the page opens, so the countdown starts on the clock that is moved by hand
    // below.
    await page.clock.install();
    const product = await holdAnswers(page, { path: `/products/${DISCOUNTED_ID}` });
    await openProduct(page, DISCOUNTED_ID);
    const skeleton = page.getByRole('status', { name: 'جاري التحميل' });
    await expect(skeleton).toBeVisible();
    // `includeHidden` also finds regions hidden from assistive technology, which a search by role
    // would otherwise pass over.
    const bone = (name: string) => skeleton.getByRole('region', { name, includeHidden: true });
    await expect(bone('معلومات المنتج')).toHaveCount(1);
    // The description is a real section of the loaded page, checked below, so its absence here
    // shows that the skeleton stops after the first screen.
    await expect(bone('الوصف')).toHaveCount(0);
    await product.release();
    await expectProductShown(page);
    for (const section of ['معلومات المنتج', 'الوصف', 'المواصفات']) {
      await expect(page.getByRole('region', { name: section })).toBeVisible();
    }
    const timer = page.getByRole('timer', { name: 'ينتهي العرض في:' });
    const before = await timer.textContent();
    // Two seconds of page time go by at once, enough for a countdown in seconds to change its
    // text.
    await page.clock.runFor(2000);
    await expect(timer).not.toHaveText(before ?? '');
  });

  test('the title shows before the reviews and related products below it are built', async ({ page }) => {
    const regionsWithTheTitle = await recordRegionsWithTheTitle(page);
    await openProduct(page, DISCOUNTED_ID);
    await expectProductShown(page);
    const below = ['مراجعات وتقييمات', 'منتجات موصى بها', 'قد يعجبك أيضاً'];
    // Waits until the lower sections have come after all. Otherwise their absence from the
    // recording could just mean that they were never built.
    for (const name of below) await expect(page.getByRole('region', { name })).toBeAttached();
    const regions = await regionsWithTheTitle();
    expect(regions).toContain('معلومات المنتج');
    // The recording is of the moment the title appeared: the product's details must be among its
    // regions, and none of the three lower sections.
    expect(regions?.filter((name) => below.includes(name))).toEqual([]);
  });

  test('the purchase bar overshoots as it comes in, and the page under it never moves sideways', async ({
    page,
  }) => {
    await holdPurchaseBarEntrance(page);
    await openProduct(page, WATCH_ID);
    await expectProductShown(page);
    // Half way in, the bar stands wider than the screen.
    const { barWidth, moved } = await pushPageSidewaysDuringEntrance(page, 150);
    // 390 is the width of the screen. The bar has to be wider than that at this moment, or there
    // would be nothing to push sideways and the two zeros below would prove little.
    expect(barWidth).toBeGreaterThan(390);
    expect(moved).toEqual([0, 0]);
  });

  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    test(`at ${viewport.width} px the viewer shows the tapped picture whole and counts it "2 / 4", over the purchase bar`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await openProduct(page, WATCH_ID);
      await expectProductShown(page);
      await page.getByRole('tab', { name: 'الصورة 2' }).click();
      // The name has to begin with "2 / 4", so this press also fails if the gallery did not move
      // to the second picture.
      await page.getByRole('button', { name: /^2 \/ 4 / }).click();

      const viewer = page.getByRole('dialog', { name: 'عارض الصور' });
      const picture = viewer.locator('img');
      await expect(picture).toHaveJSProperty('complete', true);
      // `complete` is also true for an image that failed to load. Only a natural width above zero
      // shows that there is a picture.
      expect(await picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
      await expectWithin(picture, viewer);
      await expectReadLeftToRight(viewer.getByText('2 / 4', { exact: true }), '2', '4');
      // The viewer's button must be the topmost thing at its own centre; a purchase bar drawn over
      // it would fail this.
      await expectDrawnAtItsCentre(viewer.getByRole('button', { name: 'التالية' }));
    });
  }

  test('a colour on a later picture moves the gallery and the sizes; add to cart posts the choices', async ({
    page,
  }) => {
    await signInAsSara(page);
    const posts = cartPosts(page);
    await openProduct(page, WATCH_ID);
    await expectProductShown(page);
    await expect(shownThumbnail(page)).toHaveAccessibleName('الصورة 1');
    await expect(sizeChips(page)).toHaveText(['41', '42']);

    await chooseColor(page, 'أزرق');
    await expect(shownThumbnail(page)).toHaveAccessibleName('الصورة 2');
    // The sizes belong to the colour: 41 and 42 for the first, 42 and 43 for the blue one. The
    // choice of 43 next is a size that the first colour doesn't have.
    await expect(sizeChips(page)).toHaveText(['42', '43']);
    await sizeChips(page).filter({ hasText: '43' }).click();

    await addToCartButton(page).click();
    await expect(toast(page, 'تم إضافة المنتج إلى العربة بنجاح')).toBeVisible();
    expect(posts).toHaveLength(1);
    // The blue colour goes out as id 2 and size 43 as id 3. The two fields with null must really
    // be in the body, as `toMatchObject` doesn't accept a missing field for null.
    expect(posts[0]).toMatchObject({
      product_id: WATCH_ID,
      quantity: 1,
      color_id: 2,
      size_id: 3,
      currency_id: 'SAR',
      offer_id: null,
      size_liter_id: null,
    });
  });

  test('the gallery glides to the picture of a colour without choosing the pictures it passes', async ({
    page,
  }) => {
    await openProduct(page, WATCH_ID);
    await expectProductShown(page);
    await expect(sizeChips(page)).toHaveText(['41', '42']);
    // Started only once the first sizes are shown, so that the recording begins with a known set.
    const sizeSets = await recordSizeSets(page);

    await chooseColor(page, 'أزرق');
    const pager = page.getByRole('group', { name: 'صور المنتج' });
    // Turns the scroll position into a count of pictures. In a right-to-left view `scrollLeft`
    // runs below zero, so at the second picture of a 390 px view it is -390, and 390 / 390 gives
    // 1. Polling waits for the glide to end.
    await expect
      .poll(() => pager.evaluate((view) => Math.abs(view.scrollLeft) / view.clientWidth))
      .toBeCloseTo(1, 2);
    await expect(shownThumbnail(page)).toHaveAccessibleName('الصورة 2');
    // Exactly one change, from the sizes of the first colour to those of the second. A picture
    // chosen on the way could switch the colour back for a moment and leave further entries.
    expect(await sizeSets()).toEqual([
      ['41', '42'],
      ['42', '43'],
    ]);
  });

  test('while an add runs both buttons refuse taps; buy now then opens the checkout', async ({ page }) => {
    await signInAsSara(page);
    const posts = cartPosts(page);
    await openProduct(page, WATCH_ID);
    await expectProductShown(page);
    // Holds the first post open, so that the further taps fall into the time when the add is still
    // running.
    const add = await holdAnswers(page, { path: '/cart', method: 'POST' });
    await buyNowButton(page).click();
    // "Buy now" was pressed, but the other button shows the progress: the two share one running
    // state.
    await expect(addToCartButton(page)).toHaveText(/جاري الإضافة/);
    // Both refuse the tap: the event reaches them, the request does not go out again.
    await buyNowButton(page).click({ force: true });
    await addToCartButton(page).click({ force: true });
    await add.release();
    await expect(page).toHaveURL(/\/checkout$/);
    // Three taps on two buttons, one post.
    expect(posts).toHaveLength(1);
    // Buying now leads straight to the checkout, so the message that follows a plain add must not
    // appear.
    await expect(toast(page, 'تم إضافة المنتج إلى العربة بنجاح')).toHaveCount(0);
  });

  test('a refusal shows its message; a guest is told to sign in and nothing is sent', async ({ page }) => {
    await signInAsSara(page);
    await openProduct(page, WATCH_ID);
    await expectProductShown(page);
    await planFault(page, {
      path: '/cart',
      method: 'POST',
      status: 422,
      body: { statusCode: 422, message: 'الكمية المطلوبة غير متوفرة', code: 'UNKNOWN' },
    });
    await addToCartButton(page).click();
    await expect(toast(page, 'الكمية المطلوبة غير متوفرة')).toBeVisible();

    // Turns the browser into a guest's. Both stores are emptied, and a new page is used because
    // the old one still has its login in memory and would go on as Sara.
    await page.evaluate(() => localStorage.clear());
    await page.context().clearCookies();
    const guest = await page.context().newPage();
    // Listens on the guest's page, so Sara's refused post from above is not in the count.
    const posts = cartPosts(guest);
    await openProduct(guest, WATCH_ID);
    await expectProductShown(guest);
    await addToCartButton(guest).click();
    await expect(toast(guest, 'يجب عليك تسجيل الدخول لإضافة المنتج إلى العربة')).toBeVisible();
    // The message alone could also come from a refusal by the backend. The empty list shows that
    // the page stopped the add by itself.
    expect(posts).toHaveLength(0);
  });
});

test.describe("the product page's pictures", () => {
  test.beforeEach(async ({ page }) => {
    await resetBackend(page);
  });

  test('the first is asked for as soon as the data is in, before the gallery is put in', async ({ page }) => {
    const pictureEvents = await recordPictureEvents(page, WATCH_FIRST_PICTURE);
    await openProduct(page, WATCH_ID);
    await expectProductShown(page);
    // Recording starts before the page opens, so the first event tells which came first: the
    // request for the picture or its place in the gallery.
    expect((await pictureEvents())[0]).toBe('asked');
  });

  test("a picture the page holds already shows in the frame that puts it in: the viewer's", async ({
    page,
  }) => {
    const pictureEvents = await recordPictureEvents(page, WATCH_FIRST_PICTURE);
    await openProduct(page, WATCH_ID);
    await expectProductShown(page);
    await expect(page.getByRole('img', { name: 'حذاء رياضي' }).first()).toBeVisible();
    // Marks where the recording stands, so that only what the viewer causes is compared below.
    const before = (await pictureEvents()).length;
    await page.getByRole('button', { name: /^1 \/ \d+/ }).click();
    await expect(pictureViewer(page)).toBeVisible();
    // One event and no more: the picture is shown at once, with no new request before it and no
    // empty frame in between.
    expect((await pictureEvents()).slice(before)).toEqual(['shown']);
  });
});

test.describe("the product page's answer while its code is on its way", () => {
  test.beforeEach(async ({ page }) => {
    await resetBackend(page);
  });

  test('a link asks for the product with her login and its first picture before the code is in, then shows it without asking again', async ({
    page,
  }) => {
    await signInAsSara(page);
    // Held before the page opens, so whatever is asked for from here on is asked without the
    // screen's code.
    const code = await holdChunk(page, 'product-detail-screen');
    const asked = requestsTo(page, 'GET', `/products/${WATCH_ID}`);
    // The wait starts before the visit, or a quick answer could be missed. `asked` is still empty
    // at this point, but the function reads `asked[0]` anew for each response, by which time the
    // request is in the list.
    const answered = page.waitForResponse((response) => response.request() === asked[0]);
    const picture = page.waitForRequest(WATCH_FIRST_PICTURE);
    await openProduct(page, WATCH_ID);
    // All three waits end while the code is still held. If the request for the product or its
    // picture came from the screen's own code, the test would hang here.
    await code.arrived;
    await answered;
    await picture;
    await code.release();
    await expectProductShown(page);
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    // Counted after the page is shown: the screen must take over the early answer and not ask a
    // second time.
    expect(asked).toHaveLength(1);
    const headers = asked[0]!.headers();
    // The early request goes out before the screen runs, so it must already carry the login, the
    // language and the currency by itself.
    expect(headers['authorization']).toMatch(/^Bearer \S+$/);
    expect(headers['accept-language']).toBe('ar');
    expect(headers['x-currency-code']).toBe('SAR');
  });

  test('a card tap asks for the product while the code comes, and back then forward do not ask again', async ({
    page,
  }) => {
    await startAtMain(page);
    await expect(productCards(page).first()).toBeVisible();
    const code = await holdChunk(page, 'product-detail-screen');
    // The id is read from the card, because which product comes first is up to the list.
    const id = await productCards(page).first().getAttribute('data-product-card');
    const asked = requestsTo(page, 'GET', `/products/${id}`);
    const answered = page.waitForResponse((response) => response.request() === asked[0]);
    await tapFirstProductCard(page);
    await code.arrived;
    await answered;
    await code.release();
    await expectProductShown(page);
    await page.goBack();
    await expect(page).toHaveURL(/\/main$/);
    // Going back and forward stays within the running app, so the answer fetched for the tap is
    // still there to be used again.
    await page.goForward();
    await expectProductShown(page);
    expect(asked).toHaveLength(1);
  });

  test('an early answer that failed shows the error view, and "Try Again" loads the page', async ({
    page,
  }) => {
    const code = await holdChunk(page, 'product-detail-screen');
    const failed: number[] = [];
    page.on('response', (response) => {
      // `endsWith` keeps out longer addresses that merely contain this one.
      if (response.url().endsWith(`/api/v1/products/${WATCH_ID}`)) failed.push(response.status());
    });
    // The first call and each resend fail.
    await planFault(page, { path: `/products/${WATCH_ID}`, status: 503, count: 4 });
    await page.clock.install();
    await openProduct(page, WATCH_ID);
    await code.arrived;
    // Waits until all four answers are in before the code is let go, so the screen starts with a
    // failure that is already final.
    await outlastResends(page, () => failed.length === 4);
    expect(failed).toEqual([503, 503, 503, 503]);
    await code.release();
    await expect(page.getByRole('heading', { name: 'Something went wrong' })).toBeVisible();
    // The planned failures are used up, so this call, the fifth, gets the product.
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expectProductShown(page);
  });
});

test.describe('the product page under faults', () => {
  test.beforeEach(async ({ page }) => {
    await resetBackend(page);
  });

  test('a failed first open shows the error view, and "Try Again" loads it after recovery', async ({
    page,
  }) => {
    await planFault(page, { path: `/products/${WATCH_ID}`, status: 503, count: 4 });
    await openProduct(page, WATCH_ID);
    // The resends wait in real time here, as no clock is installed, so the error view may take
    // longer than the default timeout.
    await expect(page.getByRole('heading', { name: 'Something went wrong' })).toBeVisible({
      timeout: 20_000,
    });
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expectProductShown(page);
  });

  test('at a stock of 3 the stepper goes from 1 to 3 and no further either way', async ({ page }) => {
    // Fetches the real answer and changes only the stock, so the rest of the product stays
    // complete and the page can draw it.
    const answer = (await (await page.request.get(`/api/v1/products/${WATCH_ID}`)).json()) as {
      data: { product: Record<string, unknown> };
    };
    answer.data.product.quantity = 3;
    // Used here to serve the changed answer once, with status 200, and not to cause a failure.
    await planFault(page, { path: `/products/${WATCH_ID}`, status: 200, body: answer, count: 1 });
    await openProduct(page, WATCH_ID);
    await expectProductShown(page);
    const bar = purchaseBar(page);
    const [less, more] = [
      bar.getByRole('button', { name: 'إنقاص الكمية' }),
      bar.getByRole('button', { name: 'زيادة الكمية' }),
    ];
    // The quantity starts at 1, which is already the lower limit.
    await expect(less).toBeDisabled();
    // Two steps lead from 1 over 2 to 3, the whole stock, where the button must lock; two steps
    // back end at 1 again.
    await more.click();
    await more.click();
    await expect(bar.locator('output')).toHaveText('3');
    await expect(more).toBeDisabled();
    await less.click();
    await less.click();
    await expect(less).toBeDisabled();
    await expect(more).toBeEnabled();
  });

  test('an unknown product is not found', async ({ page }) => {
    await openProduct(page, 4040);
    await expect(page.getByText('المنتج غير موجود')).toBeVisible();
    // Without a product there is nothing to buy, so the bar must be left out altogether and not
    // just disabled.
    await expect(purchaseBar(page)).toHaveCount(0);
  });

  test('a stored copy stays while the backend fails', async ({ page }) => {
    // This first visit has to succeed, since it provides the copy that the reload falls back on.
    await openProduct(page, WATCH_ID);
    await expectProductShown(page);
    // One load makes up to four calls, so eight failures cover two full rounds. The product seen
    // after the reload therefore comes from the stored copy and not from a late resend.
    await planFault(page, { path: `/products/${WATCH_ID}`, status: 503, count: 8 });
    await page.reload();
    await expectProductShown(page);
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    await expect(page.getByText('Something went wrong')).toHaveCount(0);
  });
});
