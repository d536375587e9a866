/*
 * Checks the quantity text of a saved line, with and without a quantity in the JSON, by rendering
 * the real widget inside the store, scale and design providers it reads from.
 */
import { render, screen } from '@testing-library/react';
import { DesignSystemProvider, ScaleProvider } from 'design-system-package';
import { Provider } from 'jotai/react';
import { createAppStore } from '@/core/provider';
import { CartItemModel } from '../../../data/models/cart-model';
import { SavedItemWidget } from './saved-item-widgets';

describe('SavedItemWidget', () => {
  it.each([
    { line: 'without "quantity"', fields: {}, shown: 'الكمية: 1' },
    { line: 'of 3', fields: { quantity: 3 }, shown: 'الكمية: 3' },
  ])('a saved line $line shows "$shown"', ({ fields, shown }) => {
    // Built through fromJson, so the case without "quantity" covers the model's reading as well as
    // the widget's fallback to 1.
    const item = CartItemModel.fromJson({ id: 12, product: { title: 'ثوب' }, ...fields });
    render(
      <Provider store={createAppStore()}>
        <ScaleProvider size={{ width: 390, height: 844 }}>
          <DesignSystemProvider themeMode="light" language="ar" fontFamily="cairo">
            <SavedItemWidget item={item} onMoveToCart={() => {}} onRemove={() => {}} />
          </DesignSystemProvider>
        </ScaleProvider>
      </Provider>,
    );
    // Anchored at both ends, since a plain string would match a part: "الكمية: 1" is also found in
    // "الكمية: 10".
    expect(screen.getByText(/^الكمية: /)).toHaveTextContent(new RegExp(`^${shown}$`));
  });
});
