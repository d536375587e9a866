/*
 * Checks the review and description sections through what a shopper sees: texts, roles and button
 * names. Data goes through the models' fromJson, so the JSON keys are exercised along with the
 * components. Each case renders inside the design system provider, with Arabic as the language,
 * and then clicks the folds open.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { DesignSystemProvider } from 'design-system-package';
import { describe, expect, it } from 'vitest';
import { RatingSummary } from '../../../../data/models/product-detail-response-model';
import { ProductModel } from '@/features/catalog';
import { ProductDescriptionSliver, ProductReviewsSliver } from './product-text-sections';

/**
 * Extra fields are spread last and so override the defaults. The body starts with the same word
 * for each id, which lets the tests count visible reviews with one pattern.
 */
const review = (id: number, json: Record<string, unknown> = {}) => ({
  id,
  rating: 4,
  body: `رأي ${id}`,
  ...json,
});

/**
 * Gives three reviews and a 4.5 average unless the case overrides them.
 */
function summary(json: Record<string, unknown>) {
  return RatingSummary.fromJson({ total_reviews: 3, average_rating: 4.5, ...json });
}

/**
 * Returns the result of render, from which cases take container and unmount.
 */
const inDesignSystem = (node: React.ReactNode) =>
  render(
    <DesignSystemProvider themeMode="light" language="ar" fontFamily="cairo">
      {node}
    </DesignSystemProvider>,
  );

describe('ProductReviewsSliver', () => {
  it('folds the recent reviews to two and names anonymous and missing reviewers', () => {
    inDesignSystem(
      <ProductReviewsSliver
        ratingsSummary={summary({
          recent_reviews: [
            review(1, { is_anonymous: true, user: { id: 1, name: 'سارة' } }),
            review(2),
            review(3),
          ],
        })}
      />,
    );
    expect(screen.getAllByText(/^رأي/)).toHaveLength(2);
    expect(screen.getByText('مجهول')).toBeTruthy();
    // Review 2 has no user and gets this name. So would review 3, but it is still folded away;
    // getByText throws on two matches, so this must run before the click below.
    expect(screen.getByText('User')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'عرض أكثر' }));
    expect(screen.getAllByText(/^رأي/)).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'عرض أقل' })).toBeTruthy();
  });

  it('shows no spread and no breakdown without one, and 0% columns for no reviews', () => {
    const { container, unmount } = inDesignSystem(<ProductReviewsSliver ratingsSummary={summary({})} />);
    expect(screen.queryAllByRole('meter')).toHaveLength(0);
    expect(container.querySelector('[data-breakdown]')).toBeNull();
    // Clears the first render, so that the screen queries below see only the second.
    unmount();
    inDesignSystem(
      <ProductReviewsSliver
        ratingsSummary={summary({
          total_reviews: 0,
          rating_breakdown: { '5_stars': { count: 2, percentage: 40 } },
        })}
      />,
    );
    // A count of 2 out of 0 reviews must give 0% and not a division by zero, in all five columns.
    // The bar rows may print 0% too, hence at least five.
    expect(screen.getAllByText('0%').length).toBeGreaterThanOrEqual(5);
    // The bar row keeps the percentage from the data even though the total is 0.
    expect(screen.getByText('40%')).toBeTruthy();
  });
});

describe('ProductDescriptionSliver', () => {
  it('opens a long description and the specifications on a tap', () => {
    const product = ProductModel.fromJson({ id: 1, description: 'و'.repeat(201), quantity: 3 });
    inDesignSystem(<ProductDescriptionSliver product={product} />);
    // queryByText returns null for a missing text where getByText would throw.
    expect(screen.queryByText('الكمية المتاحة')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'اقرأ أكثر' }));
    expect(screen.getByText('و'.repeat(201))).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /المواصفات/ }));
    expect(screen.getByText('الكمية المتاحة')).toBeTruthy();
  });

  it('takes a description of "0" for none: the header alone', () => {
    const { container } = inDesignSystem(
      <ProductDescriptionSliver product={ProductModel.fromJson({ id: 1, description: '0' })} />,
    );
    expect(screen.getAllByText('الوصف').length).toBeGreaterThan(0);
    // The description's paragraph is the only p element this component can render.
    expect(container.querySelector('p')).toBeNull();
  });
});
