/*
 * Checks the expandable card's open and closed states through its accessibility attributes, and
 * the card's default padding through inline styles.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { TestFrame } from '../form/test-frame';
import { CardWidget } from './card-widget';
import { ExpandableFinancialServicesCard } from './expandable-financial-services-card';

describe('ExpandableFinancialServicesCard', () => {
  it('starts closed whatever it is told, and a press toggles it', () => {
    render(
      <TestFrame>
        <ExpandableFinancialServicesCard title="كيف أتتبع طلبي؟" initiallyExpanded>
          <p>من صفحة الطلبات</p>
        </ExpandableFinancialServicesCard>
      </TestFrame>,
    );
    const header = screen.getByRole('button', { name: 'كيف أتتبع طلبي؟' });
    // Finding the body through the header's `aria-controls` also proves that the two are linked by
    // id.
    const body = document.getElementById(header.getAttribute('aria-controls') ?? '') as HTMLElement;
    expect(header).toHaveAttribute('aria-expanded', 'false');
    // The closed body is still in the document, so `inert` is what marks it as closed here, not
    // its absence.
    expect(body).toHaveAttribute('inert');
    fireEvent.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'true');
    expect(body).not.toHaveAttribute('inert');
    fireEvent.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'false');
  });
});

describe('CardWidget', () => {
  it('pads by the md space unless told otherwise', () => {
    render(
      <TestFrame>
        <CardWidget>أ</CardWidget>
        <CardWidget padding={0}>ب</CardWidget>
      </TestFrame>,
    );
    // The expected value is 16 × 844 / 812, about 16.63 px, so the padding is the scaled space and
    // not a plain 16.
    expect(screen.getByText('أ').style.paddingTop).toBe(`${(16 * 844) / 812}px`);
    // A padding of 0 must survive: the card falls back with `??`, which replaces null and
    // undefined but not zero.
    expect(screen.getByText('ب').style.paddingTop).toBe('0px');
  });
});
