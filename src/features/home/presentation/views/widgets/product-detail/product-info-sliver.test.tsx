/*
 * Renders the product info with different code fields and checks when the code area draws its
 * divider and its product code line.
 */
import { render, screen } from '@testing-library/react';
import { DesignSystemProvider } from 'design-system-package';
import { describe, expect, it } from 'vitest';
import { ProductModel } from '@/features/catalog';
import { ProductInfoSliver } from './product-info-sliver';

/**
 * The given fields are spread last, so a case can override the default id and title.
 */
function renderInfo(json: Record<string, unknown>) {
  return render(
    <DesignSystemProvider themeMode="light" language="ar" fontFamily="cairo">
      <ProductInfoSliver product={ProductModel.fromJson({ id: 1, title: 'p', ...json })} ratingsSummary={null} />
    </DesignSystemProvider>,
  );
}

describe('the code area', () => {
  // A code without a SKU still brings the divider but no line, while '0' and the empty string
  // count as absent.
  it.each([
    [{ sku: 'SKU-1', code: 'C-9' }, true, 'رمز المنتج: SKU-1'],
    [{ code: 'C-9' }, true, null],
    [{ sku: '0', code: '' }, false, null],
    [{}, false, null],
  ])('for %o: divider %s, line %s', (json, divider, line) => {
    const { container } = renderInfo(json);
    expect(container.querySelectorAll('[data-codes] hr')).toHaveLength(divider ? 1 : 0);
    const shown = container.querySelector('[data-codes] span')?.textContent ?? null;
    expect(shown).toBe(line);
    expect(screen.queryByText(/SKU:|الكود/)).toBeNull();
  });
});
