/*
 * Puts the design system's basic widgets on two pages: a gallery of text, icons, images, buttons,
 * cards, skeleton and state widgets, and a paged list with pull to refresh. Both run in a frame
 * whose services leave traces on the document body instead of acting on the browser. Taps, retries
 * and loads are counted in React state and printed on the page, so a test can read what a widget
 * let through. Query parameters shorten the list or make its first load-more fail.
 */
import placeholderUrl from '@assets/images/placeholder.jpg';
import {
  AppBarWidget,
  AppScaffold,
  AutoSizeTextWidget,
  BaseAppBarWidget,
  ButtonCircleWidget,
  ButtonOutlinedRoundedWidget,
  ButtonOutlinedWidget,
  ButtonPrimaryWidget,
  ButtonSecondaryWidget,
  CardWidget,
  DividerLineWidget,
  EmptyWidget,
  ExpandableFinancialServicesCard,
  FailureWidget,
  HtmlTextWidget,
  Icon,
  ImageWidget,
  PLACEHOLDER_ASSET,
  RefreshController,
  RefreshWidget,
  ShimmerSkeletonizerWidget,
  TextButtonWidget,
  TextWidget,
  useAppTheme,
  type DesignSystemServices,
} from 'design-system-package';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { HarnessFrame } from '../frame';

/**
 * Plays the part of a slow request: handlers await it, so a busy state lasts long enough to be
 * observed.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** What the app root hands the design system, with the image server at a path nothing serves. */
function harnessServices(): Partial<DesignSystemServices> {
  return {
    assets: { [PLACEHOLDER_ASSET]: placeholderUrl },
    imageBase: `${window.location.origin}/harness-images`,
    // The address is written to `data-opened-external` on the body and nothing is opened, so a
    // test can read which link was followed while the page stays put.
    openExternal: (url) => {
      document.body.dataset.openedExternal = url;
    },
    // Dataset values are strings, so the count is parsed, raised by one and written back. With no
    // attribute yet, `?? 0` makes the first call write 1.
    dismissKeyboard: () => {
      document.body.dataset.keyboardDismissed = String(
        Number(document.body.dataset.keyboardDismissed ?? 0) + 1,
      );
    },
  };
}

/**
 * The title is both the visible heading and the accessible name of the section, so a test can find
 * a group by name and search only inside it.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const { colors, textStyle, spaces } = useAppTheme();
  return (
    <section aria-label={title} style={{ display: 'grid', gap: spaces.sm }}>
      <TextWidget as="h2" text={title} style={{ ...textStyle.labelLarge, color: colors.onSecondary }} />
      {children}
    </section>
  );
}

/**
 * Sample content for the skeleton section, with a real image, text and button for the shimmer to
 * cover. The `minWidth: 0` on the text column lets it shrink below its content's width; without it
 * a long name would push the button out instead of being cut.
 */
function ProductTile({ onAdd }: { onAdd: () => void }) {
  const { colors, textStyle } = useAppTheme();
  return (
    <CardWidget>
      <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
        <ImageWidget path={PLACEHOLDER_ASSET} width={64} height={64} fit="cover" />
        <div style={{ flex: 1, minWidth: 0, display: 'grid', gap: 4 }}>
          <TextWidget
            text="حذاء رياضي خفيف للجري"
            maxLines={1}
            style={{ ...textStyle.titleMedium, color: colors.onPrimary }}
          />
          <TextWidget text="249 ر.س" style={{ ...textStyle.labelLarge, color: colors.onSecondary }} />
        </div>
        <div style={{ width: 120 }}>
          <ButtonOutlinedRoundedWidget
            color={colors.brand}
            text="أضف إلى السلة"
            height={40}
            textStyle={{ ...textStyle.labelLarge, color: colors.onBrand }}
            onPressed={onAdd}
          />
        </div>
      </div>
    </CardWidget>
  );
}

/**
 * Each counter is shown somewhere in the page: `actions` in the primary button's label,
 * `skeletonTaps` and `retries` in lines of their own. `loading` starts as true, so the product
 * tile is first seen as a skeleton, and its add button raises `skeletonTaps` if a tap gets
 * through.
 */
function Gallery() {
  const { colors, textStyle, spaces, insets } = useAppTheme();
  const [retries, setRetries] = useState(0);
  const [actions, setActions] = useState(0);
  const [skeletonTaps, setSkeletonTaps] = useState(0);
  const [loading, setLoading] = useState(true);
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <div
        style={{ display: 'grid', gap: spaces.md, padding: insets.mn, maxWidth: 720, marginInline: 'auto' }}
      >
        <AppBarWidget title="الطلبات" trailing={<ButtonCircleWidget icon="filter_list" label="تصفية" />} />

        <Section title="Text">
          <TextWidget text="عنوان كبير" style={{ ...textStyle.headlineMedium, color: colors.onPrimary }} />
          <TextWidget
            text="سطر واحد طويل جداً يقطع بعلامة حذف عندما لا يتسع له العرض المتاح في هذه البطاقة الصغيرة"
            maxLines={1}
            style={{ ...textStyle.bodyLarge, color: colors.onPrimary }}
          />
          <div style={{ width: 160 }}>
            <AutoSizeTextWidget
              text="نص يصغر حتى يتسع"
              maxFontSize={16}
              style={{ color: colors.onPrimary }}
            />
          </div>
          <HtmlTextWidget text='<p>اقرأ <a href="https://shop.test/terms">الشروط والأحكام</a> قبل الطلب.</p><img src="x" onerror="document.title=&apos;pwned&apos;">' />
        </Section>

        <Section title="Icons">
          <div style={{ display: 'flex', gap: 12, color: colors.onPrimary }}>
            <Icon name="arrow_back" label="سهم الرجوع" />
            <Icon name="arrow_back_ios" />
            <Icon name="keyboard_arrow_down" />
            <Icon name="filter_list" />
            <Icon name="refresh" />
          </div>
        </Section>

        <Section title="Images">
          {/* The tests serve /harness-images/products/1.jpg and 2.jpg; nothing else there exists. */}
          <div style={{ display: 'flex', gap: 12, flexWrap: 'wrap' }}>
            <ImageWidget path={PLACEHOLDER_ASSET} width={96} height={96} fit="cover" alt="asset" />
            <ImageWidget
              path="/products/1.jpg"
              width={96}
              height={96}
              fit="cover"
              rounded
              alt="server path"
            />
            <ImageWidget
              path={`${window.location.origin}/harness-images/products/2.jpg`}
              width={96}
              height={96}
              fit="cover"
              alt="network"
            />
            <ImageWidget path="/products/missing.jpg" width={96} height={96} fit="cover" alt="missing" />
            <ImageWidget
              path={`${window.location.origin}/slow-image.jpg`}
              width={96}
              height={96}
              fit="cover"
              alt="slow"
            />
            <ImageWidget path={null} width={96} height={96} alt="absent" />
          </div>
        </Section>

        <Section title="Buttons">
          <ButtonPrimaryWidget
            text={`متابعة (${actions})`}
            onPressed={async () => {
              // The handler's promise stays pending for 600 ms and the label moves from (0) to (1)
              // only afterwards. A second tap that the button lets through during the wait would
              // show up as an extra count.
              await wait(600);
              setActions((count) => count + 1);
            }}
          />
          <ButtonSecondaryWidget onPressed={() => wait(600)}>
            <TextWidget
              text="إنشاء حساب جديد"
              style={{ ...textStyle.labelLarge, fontWeight: 600, color: colors.brand }}
            />
          </ButtonSecondaryWidget>
          <div style={{ display: 'flex', gap: 8 }}>
            <ButtonOutlinedWidget />
            <ButtonPrimaryWidget text="تطبيق" />
          </div>
          <TextButtonWidget style={{ ...textStyle.labelLarge, color: colors.brand }} />
        </Section>

        <Section title="Cards">
          <CardWidget>
            <TextWidget text="بطاقة" style={{ ...textStyle.titleMedium, color: colors.onPrimary }} />
            <DividerLineWidget />
            <TextWidget text="تحت الخط" style={{ ...textStyle.bodyMedium, color: colors.onSecondary }} />
          </CardWidget>
          <ExpandableFinancialServicesCard title="كيف أتتبع طلبي؟">
            <TextWidget
              text="من صفحة الطلبات في حسابك."
              style={{ ...textStyle.bodyMedium, color: colors.onPrimary }}
            />
          </ExpandableFinancialServicesCard>
        </Section>

        <Section title="Skeleton">
          <TextWidget
            text={`نقرات الهيكل: ${skeletonTaps}`}
            style={{ ...textStyle.bodyLarge, color: colors.onPrimary }}
          />
          <button type="button" onClick={() => setLoading((value) => !value)}>
            {loading ? 'stop loading' : 'start loading'}
          </button>
          <ShimmerSkeletonizerWidget showShimmer={loading}>
            <ProductTile onAdd={() => setSkeletonTaps((count) => count + 1)} />
          </ShimmerSkeletonizerWidget>
        </Section>

        <Section title="States">
          <TextWidget
            text={`محاولات: ${retries}`}
            style={{ ...textStyle.bodyLarge, color: colors.onPrimary }}
          />
          <FailureWidget message="تعذر الاتصال بالخادم" onRetry={() => setRetries((count) => count + 1)} />
          <EmptyWidget
            title="لا توجد طلبات"
            message="ستظهر طلباتك هنا"
            actionText="تسوّق الآن"
            onAction={() => {}}
          />
        </Section>
        <label style={{ color: colors.onPrimary }}>
          field <input aria-label="حقل" />
        </label>
      </div>
    </div>
  );
}

// The page frame fills the window edge to edge, as in the app.
const FULL_WINDOW = <style>{'body { margin: 0; }'}</style>;

/**
 * Gallery is 100% high and scrolls inside itself, so it needs an ancestor of definite height; the
 * 100dvh box gives that.
 */
function BasicsPage() {
  return (
    <HarnessFrame services={harnessServices()}>
      {FULL_WINDOW}
      <div style={{ height: '100dvh' }}>
        <AppScaffold appBar={<BaseAppBarWidget title="الإعدادات" />} body={<Gallery />} />
      </div>
    </HarnessFrame>
  );
}

/**
 * Rows per page. The full list is 3 × 15 = 45 rows, or 3 × 2 = 6 in the short variant.
 */
const PAGE_SIZE = 15;
/** `?short=1`: pages too short to fill the screen, so the list cannot scroll. */
const SHORT_PAGE_SIZE = 2;
/**
 * Reaching this page ends loading. The list starts with page 1 shown, so two successful loads get
 * there.
 */
const LAST_PAGE = 3;
/**
 * Milliseconds that a refresh or a load-more takes before it reports back to the controller.
 */
const ANSWER_MS = 300;

/** A paged list: pull to refresh, more at the end; `?fail=1` makes the first load-more fail. */
function RefreshList() {
  // The variants come from the query string because the hash is already taken by the page name.
  const query = new URLSearchParams(window.location.search);
  const pageSize = query.get('short') === '1' ? SHORT_PAGE_SIZE : PAGE_SIZE;
  const { colors, textStyle } = useAppTheme();
  // Kept in state so that RefreshWidget and both handlers below talk to the same controller on
  // every render.
  const [controller] = useState(() => new RefreshController());
  const [pages, setPages] = useState(1);
  const [refreshes, setRefreshes] = useState(0);
  const [loads, setLoads] = useState(0);
  // A ref, because clearing it must take effect at once and needs no render. `useRef` takes its
  // argument on the first render only, so `?fail=1` spoils one load and is not armed again by
  // later renders.
  const failNext = useRef(query.get('fail') === '1');
  useEffect(() => () => controller.dispose(), [controller]);

  // The list shrinks to one page, so the footer is reset with it: a footer still in the no-data
  // state from page 3 would not fit a list that can grow again. The controller is told last, when
  // the new state is already queued.
  const onRefresh = async () => {
    await wait(ANSWER_MS);
    setRefreshes((count) => count + 1);
    setPages(1);
    controller.refreshCompleted({ resetFooterState: true });
  };
  // The call is counted before the wait, so a failed load counts too. With `?fail=1` the first
  // call reports loadFailed and `pages` stays 1, the second goes to 2 and reports loadComplete,
  // and the third goes to 3 and reports loadNoData.
  const onLoading = async () => {
    setLoads((count) => count + 1);
    await wait(ANSWER_MS);
    if (failNext.current) {
      failNext.current = false;
      controller.loadFailed();
      return;
    }
    // The number is worked out once, so the rows shown and the end-of-list test agree. Each way
    // out of this handler makes exactly one report to the controller, which has no other word from
    // here on how the load ended.
    const next = pages + 1;
    setPages(next);
    if (next >= LAST_PAGE) controller.loadNoData();
    else controller.loadComplete();
  };

  // Rows are numbered from 1 across all pages, and a tap writes the row's number to `data-tapped`
  // on the body. Index keys are enough here because rows are only added or cut at the end. The
  // header line prints refreshes and loads separately, so a test can tell which gesture fired.
  return (
    <RefreshWidget controller={controller} onRefresh={onRefresh} onLoading={onLoading} enableLoadMore>
      <div style={{ padding: '8px 16px', display: 'grid', gap: 8 }}>
        <TextWidget
          text={`تحديثات: ${refreshes} - تحميلات: ${loads}`}
          style={{ ...textStyle.titleMedium, color: colors.onPrimary }}
        />
        {Array.from({ length: pages * pageSize }, (_, index) => (
          <CardWidget key={index}>
            <button
              type="button"
              style={{ all: 'unset', display: 'block', width: '100%' }}
              onClick={() => (document.body.dataset.tapped = String(index + 1))}
            >
              <TextWidget
                text={`عنصر ${index + 1}`}
                style={{ ...textStyle.bodyLarge, color: colors.onPrimary }}
              />
            </button>
          </CardWidget>
        ))}
      </div>
    </RefreshWidget>
  );
}

/**
 * No app bar is passed here, so the list is all that the scaffold holds.
 */
function RefreshPage() {
  return (
    <HarnessFrame services={harnessServices()}>
      {FULL_WINDOW}
      <div style={{ height: '100dvh' }}>
        <AppScaffold body={<RefreshList />} />
      </div>
    </HarnessFrame>
  );
}

/**
 * These names are merged into one map with those of the other page modules, where a later
 * duplicate replaces an earlier one, so a new key must differ from every existing one.
 */
export const harnessPages = { 'ds-basics': BasicsPage, 'ds-refresh': RefreshPage };
