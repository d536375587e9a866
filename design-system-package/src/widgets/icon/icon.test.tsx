/*
 * Renders icons inside a test frame of a chosen language and checks mirroring, accessibility
 * attributes and SVG parsing. The mirroring cases go through `transformOf`, which finds the icon
 * by its `data-icon` and returns its inline transform.
 */
import { render, screen } from '@testing-library/react';
import { TestFrame } from '../form/test-frame';
import { Icon, parseIconSvg } from './icon';

function transformOf(name: 'arrow_back' | 'filter_list', language: string, mirror?: boolean) {
  render(
    <TestFrame language={language}>
      <Icon name={name} mirror={mirror} />
    </TestFrame>,
  );
  // A transform that was never set reads back as the empty string, which is what the unmirrored
  // cases expect.
  return (document.querySelector(`[data-icon="${name}"]`) as SVGElement).style.transform;
}

describe('Icon', () => {
  it.each([
    { name: 'arrow_back', language: 'ar', transform: 'scaleX(-1)' },
    { name: 'arrow_back', language: 'en', transform: '' },
    { name: 'filter_list', language: 'ar', transform: '' },
  ] as const)('$name in "$language" is drawn with "$transform"', ({ name, language, transform }) => {
    expect(transformOf(name, language)).toBe(transform);
  });

  it('can be forced to mirror in either direction', () => {
    // English alone would leave the arrow unflipped, so the transform can only come from `mirror`.
    expect(transformOf('arrow_back', 'en', true)).toBe('scaleX(-1)');
  });

  it('draws in the current colour and is hidden from assistive technology unless labelled', () => {
    render(
      <TestFrame>
        <Icon name="refresh" />
        <Icon name="filter_list" label="تصفية" />
      </TestFrame>,
    );
    const plain = document.querySelector('[data-icon="refresh"]');
    expect(plain).toHaveAttribute('aria-hidden', 'true');
    expect(plain).toHaveAttribute('fill', 'currentColor');
    expect(screen.getByRole('img', { name: 'تصفية' })).toBeVisible();
  });

  it('reads the viewBox and body of a registry file', () => {
    // The parser cuts the body out between the opening tag and the last closing tag, so a dummy
    // path is enough.
    expect(parseIconSvg('<svg xmlns="x" viewBox="0 -960 960 960"><path d="M1 1"/></svg>')).toEqual({
      viewBox: '0 -960 960 960',
      body: '<path d="M1 1"/>',
    });
  });
});
