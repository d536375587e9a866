/*
 * Tests the order filter sheet and the order card as the shopper meets them, by role and Arabic
 * label. Both are rendered inside a fresh store and the design system's providers. The sheet tests
 * tap chips and change selects, then read the store to see whether the choices were applied or
 * dropped. The card tests vary the order's lines and id and look at the text and roles that
 * result.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { DesignSystemProvider, ScaleProvider } from 'design-system-package';
import { Provider } from 'jotai/react';
import { createAppStore, read } from '@/core/provider';
import { ordersFilterStateProvider } from '../../providers/orders-filter-state';
import { OrderFilterWidget } from './order-filter-bottom-sheet';
import { OrderItemWidget } from './order-item-widget';
import type { OrderModel } from '../../../data/models/order-model';

/**
 * Returns the store so that a test can compare the filter before and after the sheet's buttons are
 * pressed. Each call makes its own store, so choices from one test do not reach the next.
 */
function renderInApp(node: React.ReactNode) {
  const store = createAppStore();
  // The order list keeps the filter alive while the sheet is open.
  const stop = store.sub(ordersFilterStateProvider, () => {});
  // Ends the subscription with the test, not earlier, because the assertions read the filter after
  // the sheet has acted.
  onTestFinished(stop);
  render(
    <Provider store={store}>
      <ScaleProvider size={{ width: 390, height: 844 }}>
        <DesignSystemProvider themeMode="light" language="ar" fontFamily="cairo">
          {node}
        </DesignSystemProvider>
      </ScaleProvider>
    </Provider>,
  );
  return store;
}

/**
 * Looks inside one named section only, so an equal label in another section cannot match. A string
 * name must match in full: '10' does not find a chip named '100'.
 */
const chip = (section: string, label: string) =>
  within(screen.getByRole('region', { name: section })).getByRole('button', { name: label });
const press = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));

describe('the order filter sheet', () => {
  it('starts from the defaults, puts a tapped-again page size back to 10, and sends what was chosen', () => {
    const store = renderInApp(<OrderFilterWidget />);
    expect(chip('عدد العناصر في الصفحة', '10')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('combobox', { name: 'حقل الترتيب' })).toHaveValue('');
    expect(screen.getByText('اختر حقل الترتيب')).toBeInTheDocument();

    fireEvent.click(chip('عدد العناصر في الصفحة', '50'));
    // The second tap clears the 50, and the page size falls back to 10 rather than to no choice,
    // unlike the status chips below.
    fireEvent.click(chip('عدد العناصر في الصفحة', '50'));
    expect(chip('عدد العناصر في الصفحة', '10')).toHaveAttribute('aria-pressed', 'true');

    fireEvent.click(chip('حالة الدفع', 'مدفوع'));
    fireEvent.click(chip('حالة الطلب', 'مؤكد'));
    // Chosen and then cleared, so the applied filter must hold no order status.
    fireEvent.click(chip('حالة الطلب', 'مؤكد'));
    // A direction without a field goes out as chosen.
    fireEvent.change(screen.getByRole('combobox', { name: 'اتجاه الترتيب' }), { target: { value: 'asc' } });
    press('تطبيق');
    // The strict comparison also fails on keys that are present but undefined, so a cleared choice
    // has to be absent from the filter altogether.
    expect(read(store, ordersFilterStateProvider)).toStrictEqual({
      paymentStatus: 'paid',
      sortDirection: 'asc',
      limit: 10,
      page: 1,
    });
  });

  it('resets the working copy only; cancel leaves the filter as it was', () => {
    const store = renderInApp(<OrderFilterWidget />);
    fireEvent.click(chip('حالة التنفيذ', 'تم الشحن'));
    press('إعادة تعيين');
    expect(chip('حالة التنفيذ', 'تم الشحن')).toHaveAttribute('aria-pressed', 'false');
    // Chosen again after the reset, so that cancel has a pending choice to drop; otherwise an
    // unchanged filter would prove nothing.
    fireEvent.click(chip('حالة التنفيذ', 'تم الشحن'));
    press('إلغاء');
    expect(read(store, ordersFilterStateProvider)).toStrictEqual({ limit: 10, page: 1 });
  });
});

describe('an order card', () => {
  const line = (n: number) => ({
    id: n,
    productId: String(n),
    productName: `منتج ${n}`,
    productSku: null,
    productImage: null,
    unitPrice: 10,
    totalPrice: 10,
    quantity: 1,
  });
  // Holds just the fields these tests need, hence the cast. The null status and date are there to
  // bring out the fallback texts.
  const order = (items: OrderModel['items']) =>
    ({ id: 7, orderNumber: 'KV-7', orderStatus: null, createdAt: null, items }) as OrderModel;

  // The card lists at most two lines and counts the rest: five lines give two rows and "3 more". A
  // null list behaves like an empty one.
  it.each([
    [null, 0, null],
    [[], 0, null],
    [[line(1), line(2)], 2, null],
    [[line(1), line(2), line(3)], 2, 'و 1 منتج آخر'],
    [[1, 2, 3, 4, 5].map(line), 2, 'و 3 منتج آخر'],
  ])('with lines %j shows %i rows and %s', (items, rows, more) => {
    renderInApp(<OrderItemWidget order={order(items)} />);
    // Anchored at both ends so that only product names count as rows; the "more" text contains the
    // same word.
    expect(screen.queryAllByText(/^منتج \d$/)).toHaveLength(rows);
    if (more) expect(screen.getByText(more)).toBeInTheDocument();
    else expect(screen.queryByText(/منتج آخر/)).toBeNull();
    expect(screen.getByText('غير معروف')).toBeInTheDocument();
    expect(screen.getByText('تاريخ غير معروف')).toBeInTheDocument();
  });

  it('is a button only when the order has an id', () => {
    renderInApp(
      <>
        <OrderItemWidget order={order([])} onTap={() => {}} />
        <OrderItemWidget order={{ ...order([]), id: null, orderNumber: 'KV-8' }} />
      </>,
    );
    // The pattern ends in a space because the button's name goes on after the order number,
    // whereas the plain article is named by the number alone.
    expect(screen.getByRole('button', { name: /^طلب #KV-7 / })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^طلب #KV-8 / })).toBeNull();
    expect(screen.getByRole('article', { name: 'طلب #KV-8' })).toBeInTheDocument();
  });
});
