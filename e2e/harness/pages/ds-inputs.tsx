/*
 * Shows the design system's input widgets, each in a state that a test can drive and read:
 * progress button, text fields, pin entry, bottom bar, theme and language switches, and a paged
 * list with sticky group headers. Small demos hold their own state and print it as text; `page`
 * wraps them in the common frame and column. The switches and the paged list bring their own
 * frame, because one needs a second design-system root and the other the full window height. The
 * paged list invents its orders locally and fails one load on purpose.
 */
import type { AppThemeMode } from 'design-system-package';
import {
  AnimatedLanguageSwitchWidget,
  AnimatedThemeSwitchWidget,
  ApiPaginatedBaseResponse,
  ButtonProgressStateWidget,
  EmptyWidget,
  FailureWidget,
  FormScope,
  GroupCardWidget,
  Grouped,
  Icon,
  ListViewSeparatedScrollPaginationWithStickyHeader,
  ModernBottomAppBar,
  PasswordFormFiled,
  PinputBasicWidget,
  RequestState,
  TextFormFieldWidget,
  ValidationRules,
  DesignSystemProvider,
  useColors,
  useFormScope,
  useTextEditingController,
  type BottomAppBarItem,
  type SwitchLanguage,
} from 'design-system-package';
import { useRef, useState, type ReactNode } from 'react';
import { HarnessFrame, harnessOptions } from '../frame';
import { assetUrls } from '@/gen/assets.gen';

/**
 * A flex column at least as high as the window, so a child with an automatic top margin, such as
 * the bottom bar, sinks to the lower edge. The theme colours are read by hook, so it has to be
 * rendered inside a design-system provider.
 */
function Column({ children }: { children: ReactNode }) {
  const colors = useColors();
  return (
    <main
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        padding: 16,
        maxWidth: 560,
        margin: '0 auto',
        minHeight: '100vh',
        boxSizing: 'border-box',
        backgroundColor: colors.background,
        color: colors.onPrimary,
      }}
    >
      {children}
    </main>
  );
}

/** A request the page settles by hand, so a test can hold the button in each state. */
function ProgressButtonDemo() {
  // Nothing leaves `loading` by itself: a tap on the top button enters it, and the two plain
  // buttons below end it as an error or a success.
  const [state, setState] = useState<RequestState>(RequestState.initial);
  const [taps, setTaps] = useState(0);
  return (
    <section style={{ display: 'grid', gap: 8 }}>
      <ButtonProgressStateWidget
        state={state}
        text="تسجيل الدخول"
        loadingText="جاري التحميل"
        onPressed={() => {
          // Raised only when the widget calls `onPressed`, so the printed number shows whether
          // taps made during loading were held back.
          setTaps((count) => count + 1);
          setState(RequestState.loading);
        }}
      />
      <ButtonProgressStateWidget state={RequestState.success} text="تم" />
      <ButtonProgressStateWidget state={RequestState.error} text="فشل" />
      <p>accepted taps: {taps}</p>
      <p>state: {state}</p>
      <div style={{ display: 'flex', gap: 8 }}>
        <button type="button" onClick={() => setState(RequestState.error)}>
          fail request
        </button>
        <button type="button" onClick={() => setState(RequestState.success)}>
          finish request
        </button>
      </div>
    </section>
  );
}

/**
 * Every field has a controller of its own, but the button asks the shared form scope for one
 * verdict and prints it. The result line stays empty until that first press. A validator returns
 * the message to show, or undefined when the text is fine; an empty name, for instance, gets the
 * message that a name is required.
 */
function FieldsDemo() {
  const name = useTextEditingController();
  const digits = useTextEditingController();
  const email = useTextEditingController();
  const note = useTextEditingController();
  const password = useTextEditingController();
  const form = useFormScope();
  const [result, setResult] = useState('');
  return (
    <FormScope form={form}>
      <section style={{ display: 'grid' }}>
        <TextFormFieldWidget
          controller={name}
          hintText="الاسم كامل"
          liveValidation
          isRequired
          showValidationIcon
          validator={(text) => (!text ? 'الاسم مطلوب' : undefined)}
        />
        <TextFormFieldWidget controller={digits} labelText="رمز الطلب" keyboardType="number" digitsOnly />
        <TextFormFieldWidget
          controller={email}
          labelText="الإيميل"
          hintText="name@example.com"
          keyboardType="email"
          emailFormat
          validationRules={[ValidationRules.email]}
        />
        <TextFormFieldWidget controller={note} hintText="ملاحظات الطلب" maxLines={3} maxLength={100} />
        <PasswordFormFiled controller={password} />
        <button type="button" onClick={() => setResult(form.validate() ? 'form valid' : 'form invalid')}>
          validate form
        </button>
        <p>{result}</p>
      </section>
    </FormScope>
  );
}

/**
 * Completed codes are appended and not replaced, so a code reported twice reads `1234, 1234` and a
 * double callback is visible. `0000` is the one value this validator rejects, which gives a test a
 * fixed way into the error look.
 */
function PinDemo() {
  const code = useTextEditingController();
  const [completions, setCompletions] = useState<string[]>([]);
  return (
    <section style={{ display: 'grid', gap: 8 }}>
      <PinputBasicWidget
        controller={code}
        onCompleted={(value) => setCompletions((list) => [...list, value])}
        validator={(value) => (value === '0000' ? 'رمز التحقق غير صحيح' : undefined)}
      />
      <p>completions: {completions.length === 0 ? 'none' : completions.join(', ')}</p>
      <button type="button" onClick={() => code.clear()}>
        clear code
      </button>
    </section>
  );
}

function BottomBarDemo() {
  const [index, setIndex] = useState(0);
  // The badge counts walk through the edge cases: none on the first item, then 0, 1, 99 and 100,
  // the last being the first with three digits.
  const items: BottomAppBarItem[] = [
    { icon: <Icon name="image" />, activeIcon: <Icon name="image" />, label: 'الرئيسية' },
    { icon: <Icon name="search" />, activeIcon: <Icon name="search" />, label: 'البحث', badgeCount: 0 },
    {
      icon: <Icon name="content_copy" />,
      activeIcon: <Icon name="content_copy" />,
      label: 'السلة',
      badgeCount: 1,
    },
    {
      icon: <Icon name="location_on" />,
      activeIcon: <Icon name="location_on" />,
      label: 'المفضلة',
      badgeCount: 99,
    },
    {
      icon: <Icon name="my_location" />,
      activeIcon: <Icon name="my_location" />,
      label: 'حسابي',
      badgeCount: 100,
    },
  ];
  // The negative margins cancel the column's 16 px padding, so the bar touches its edges; the
  // automatic top margin pushes it to the bottom. Changing that padding means changing these
  // values too.
  return (
    <div style={{ marginTop: 'auto', marginInline: -16, marginBottom: -16 }}>
      <ModernBottomAppBar items={items} currentIndex={index} onTap={setIndex} />
    </div>
  );
}

/** The switches drive a design-system root of their own, as the app root does. */
function SwitchesPage() {
  // Read on each render, but `useState` uses only the first result; from then on the switches
  // alone change mode and language.
  const start = harnessOptions();
  const [mode, setMode] = useState<AppThemeMode>(start.theme);
  const [language, setLanguage] = useState<SwitchLanguage>(start.lang);
  // The provider nested here is the nearest one to the column and the switches, so they follow
  // this page's state and not the frame's options. The third switch gets no mode and an empty
  // callback, to hold the loading look.
  return (
    <HarnessFrame>
      <DesignSystemProvider
        themeMode={mode}
        language={language}
        fontFamily={language === 'ar' ? 'cairo' : 'sora'}
        // The app's own switch pictures, as the app root hands them over.
        assets={assetUrls}
      >
        <Column>
          <SwitchRow title="الوضع">
            <AnimatedThemeSwitchWidget mode={mode} onChanged={setMode} />
          </SwitchRow>
          <SwitchRow title="اللغة">
            <AnimatedLanguageSwitchWidget language={language} onChanged={setLanguage} />
          </SwitchRow>
          <SwitchRow title="loading">
            <AnimatedThemeSwitchWidget mode={undefined} isLoading onChanged={() => {}} />
          </SwitchRow>
          <p>
            mode: {mode}, language: {language}
          </p>
        </Column>
      </DesignSystemProvider>
    </HarnessFrame>
  );
}

function SwitchRow({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
      <span>{title}</span>
      {children}
    </div>
  );
}

/**
 * Only an id is needed: the card prints it, so a missing or repeated row can be spotted by its
 * number.
 */
interface Order {
  readonly id: number;
}

/**
 * Group headers in list order, three to a page, so the nine labels cover pages 1 to 3 exactly.
 */
const DAYS = [
  'اليوم',
  'أمس',
  '12 مايو ,2025',
  '11 مايو ,2025',
  '10 مايو ,2025',
  '9 مايو ,2025',
  '8 مايو ,2025',
  '7 مايو ,2025',
  '6 مايو ,2025',
];

/**
 * Pages count from 1. Page 2 takes labels 3 to 5 of DAYS and gets the ids 201 to 205, 211 to 215
 * and 221 to 225, so no id repeats on another page. Beyond page 3 the index runs past DAYS and the
 * key falls back to text such as `day 4-0`.
 */
function pageOf(pageNumber: number): Grouped<Order>[] {
  return [0, 1, 2].map(
    (offset) =>
      new Grouped({
        key: DAYS[(pageNumber - 1) * 3 + offset] ?? `day ${pageNumber}-${offset}`,
        items: [1, 2, 3, 4, 5].map((n) => ({ id: pageNumber * 100 + offset * 10 + n })),
      }),
  );
}

/** Three pages; the first load of page 2 fails, so the footer has to offer its retry. */
function PagedListPage() {
  // Page 1 is there from the first render, so the list never starts empty and the first load-more
  // is for page 2.
  const [data, setData] = useState(
    () => new ApiPaginatedBaseResponse({ items: pageOf(1), currentPage: 1, lastPage: 3 }),
  );
  const [calls, setCalls] = useState(0);
  // Kept in a ref so that the handler sees a change at once, without waiting for a render.
  const failNext = useRef(true);
  const onLoadMore = async () => {
    setCalls((count) => count + 1);
    await new Promise((resolve) => setTimeout(resolve, 150));
    if (failNext.current) {
      failNext.current = false;
      // The list learns of the failure from the rejected promise. The data is left untouched, so a
      // retry asks for page 2 again.
      throw new Error('offline');
    }
    // The page number comes from the newest data inside the updater, so items and page number move
    // together. From page 1 the list goes from 15 orders to 30 and `currentPage` becomes 2; at 3
    // it equals `lastPage`.
    setData((current) => {
      const next = (current.currentPage ?? 0) + 1;
      return new ApiPaginatedBaseResponse({
        items: [...current.items, ...pageOf(next)],
        currentPage: next,
        lastPage: 3,
      });
    });
  };
  return (
    <HarnessFrame>
      <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
        <ListViewSeparatedScrollPaginationWithStickyHeader<Order>
          paginatedData={data}
          isLoading={false}
          hasError={false}
          onRefresh={async () => {
            // A refresh arms the failure again along with returning to page 1, so the same run can
            // be repeated: the next load-more fails and the one after it succeeds.
            failNext.current = true;
            setData(new ApiPaginatedBaseResponse({ items: pageOf(1), currentPage: 1, lastPage: 3 }));
          }}
          onLoadMore={onLoadMore}
          itemBuilder={(order) => <OrderCard order={order} />}
          appBar={<PagedListAppBar calls={calls} />}
          emptyView={<EmptyWidget title="لا توجد طلبات" />}
          errorView={
            <GroupCardWidget>
              <FailureWidget message="تعذر تحميل الطلبات" />
            </GroupCardWidget>
          }
          loadingView={<p>loading</p>}
          padding={{ start: 24, end: 24 }}
        />
      </div>
    </HarnessFrame>
  );
}

/**
 * The count includes the failed call and is not reset by a refresh. Reaching page 3 without
 * refreshing therefore takes three calls, one failed and two good.
 */
function PagedListAppBar({ calls }: { calls: number }) {
  return (
    <header style={{ padding: 16 }}>
      <h1 style={{ margin: 0, fontSize: 18 }}>طلباتي</h1>
      <p style={{ margin: 0 }}>load-more calls: {calls}</p>
    </header>
  );
}

/**
 * The fixed height makes all rows equally tall, which keeps scroll distances easy to predict.
 */
function OrderCard({ order }: { order: Order }) {
  const colors = useColors();
  return (
    <article
      style={{
        padding: 16,
        height: 72,
        boxSizing: 'border-box',
        borderRadius: 12,
        backgroundColor: colors.primary,
      }}
    >
      order #{order.id}
    </article>
  );
}

/**
 * Returns a new component type on every call, so it belongs at module level, as used below. Called
 * during a render, it would make React unmount the old page and lose the demo's state each time.
 */
function page(content: ReactNode) {
  return function HarnessPage() {
    return (
      <HarnessFrame>
        <Column>{content}</Column>
      </HarnessFrame>
    );
  };
}

/**
 * The bottom bar has to stay last: its negative bottom margin would pull a following demo up over
 * it.
 */
function Gallery() {
  return (
    <>
      <ProgressButtonDemo />
      <FieldsDemo />
      <PinDemo />
      <BottomBarDemo />
    </>
  );
}

/**
 * The two pages not passed through `page` already render a HarnessFrame, and wrapping them would
 * nest a second one.
 */
export const harnessPages = {
  'ds-progress-button': page(<ProgressButtonDemo />),
  'ds-fields': page(<FieldsDemo />),
  'ds-pin': page(<PinDemo />),
  'ds-bottom-bar': page(<BottomBarDemo />),
  'ds-switches': SwitchesPage,
  'ds-paged-list': PagedListPage,
  'ds-inputs-gallery': page(<Gallery />),
};
