/*
 * Checks the markup of the two helpers through the DOM: the gap's inline size, and the rotation
 * that the translate wrapper takes from the provider's language.
 */
import { render } from '@testing-library/react';
import { AppThemeMode } from '../themes/app-theme-mode';
import { DesignSystemProvider } from '../themes/design-system-provider';
import { translate, verticalSpace } from './widget-extensions';

describe('verticalSpace', () => {
  it.each([0, 24])('is an empty box %d px high and no width', (height) => {
    // React writes the number as px, and the zero case must still come back as "0px".
    const { container } = render(verticalSpace(height));
    const box = container.firstElementChild as HTMLElement;
    expect(box).toBeEmptyDOMElement();
    expect(box.style.height).toBe(`${height}px`);
    expect(box.style.width).toBe('0px');
  });
});

describe('translate', () => {
  it.each([
    { language: 'ar', transform: '' },
    { language: 'en', transform: 'rotate(180deg)' },
  ])('in "$language" turns the child by "$transform"', ({ language, transform }) => {
    const { getByText } = render(
      <DesignSystemProvider themeMode={AppThemeMode.light} language={language} fontFamily="cairo">
        {translate(<i>arrow</i>)}
      </DesignSystemProvider>,
    );
    // The transform sits on the span wrapped around the child, hence the parent lookup;
    // right-to-left leaves it undefined, which reads back as an empty string.
    expect(getByText('arrow').parentElement?.style.transform).toBe(transform);
  });
});
