/*
 * Checks the star rating controls at two levels: the arithmetic that turns a position into a
 * rating, and the rendered slider driven by pointer and keyboard events. The rendered tests go
 * through a small stateful host, because the slider takes its rating from its parent. They look at
 * both the ARIA values the slider announces and the values it reports.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { DesignSystemProvider, ScaleProvider } from 'design-system-package';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FractionalStarRow, ratingAt, StarRatingBar, starFill } from './rating-stars';

describe('ratingAt', () => {
  // At 250 px each star takes 50 px and each half 25 px, and a partly covered half counts in full:
  // 51 px is 1.02 stars and gives 1.5, 224 px is 4.48 and gives 4.5. Offsets up to 25 px are
  // lifted to or rest below the minimum of 1, and 300 px, past the end, is capped at 5.
  it.each([
    [0, 1],
    [10, 1],
    [25, 1],
    [50, 1],
    [51, 1.5],
    [76, 2],
    [224, 4.5],
    [226, 5],
    [300, 5],
  ])('a point %i px into a 250 px bar chooses %d', (offset, rating) => {
    expect(ratingAt(offset, 250, 1)).toBe(rating);
  });

  it('fills stars in proportion', () => {
    expect([0, 1, 2, 3, 4].map((i) => starFill(3.5, i))).toEqual([1, 1, 1, 0.5, 0]);
  });
});

/**
 * Plays the parent: it stores each reported rating and hands it back, without which a second arrow
 * key would start from 0 again. The read-only row shares that state, so it shows the reported
 * rating and not the one being dragged.
 */
function Bar({ language, onRate }: { language: string; onRate: (value: number) => void }) {
  const [rating, setRating] = useState(0);
  return (
    <ScaleProvider size={{ width: 390, height: 844 }}>
      <DesignSystemProvider themeMode="light" language={language} fontFamily="cairo">
        <StarRatingBar
          rating={rating}
          onRatingUpdate={(value) => {
            setRating(value);
            onRate(value);
          }}
          size={40}
          gap={5}
          color="#E15386"
          emptyColor="#ccc"
          label="التقييم"
          emptyText="اضغط على النجوم للتقييم"
        />
        <FractionalStarRow rating={rating} size={20} color="#E15386" emptyColor="#ccc" />
      </DesignSystemProvider>
    </ScaleProvider>
  );
}

describe('StarRatingBar', () => {
  afterEach(() => vi.restoreAllMocks());
  // The test DOM does no layout, so a real measurement would have no width and each point would
  // give the minimum.
  const box = { left: 100, right: 350, width: 250, top: 0, bottom: 50, height: 50, x: 100, y: 0 };

  // The same point reads differently by direction: in Arabic it is 350 - 290 = 60 px from the
  // start, 1.2 stars, so 1.5; in English 290 - 100 = 190 px, 3.8 stars, so 4.
  it.each([
    ['ar', 290, 1.5],
    ['en', 290, 4],
  ])('in %s reports the value under the finger only when it lifts', (language, x, rating) => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ ...box, toJSON: () => box });
    const onRate = vi.fn();
    render(<Bar language={language} onRate={onRate} />);
    const slider = screen.getByRole('slider', { name: 'التقييم' });
    // Pressing here alone would choose 5 in Arabic and 1 in English, so the expected values prove
    // that the move was followed.
    fireEvent.pointerDown(slider, { button: 0, clientX: 120, pointerId: 1 });
    fireEvent.pointerMove(slider, { clientX: x, pointerId: 1 });
    expect(onRate).not.toHaveBeenCalled();
    expect(slider).toHaveAttribute('aria-valuenow', String(rating));
    fireEvent.pointerUp(slider, { clientX: x, pointerId: 1 });
    expect(onRate).toHaveBeenCalledExactlyOnceWith(rating);
    expect(screen.getByRole('img', { name: `${rating.toFixed(1)}/5` })).toBeInTheDocument();
  });

  it('stands within its range while nothing is chosen, and says so', () => {
    render(<Bar language="ar" onRate={vi.fn()} />);
    const slider = screen.getByRole('slider');
    // The rating is still 0, but a slider's value may not lie below its minimum, so 1 is announced
    // and the text says that nothing is chosen.
    expect(slider).toHaveAttribute('aria-valuenow', '1');
    expect(slider).toHaveAttribute('aria-valuemin', '1');
    expect(slider).toHaveAttribute('aria-valuetext', 'اضغط على النجوم للتقييم');
    fireEvent.keyDown(slider, { key: 'End' });
    expect(slider).toHaveAttribute('aria-valuenow', '5');
    expect(slider).not.toHaveAttribute('aria-valuetext', 'اضغط على النجوم للتقييم');
  });

  it('steps by halves with the arrow keys, forward being left in Arabic, from 1 to 5', () => {
    const onRate = vi.fn();
    render(<Bar language="ar" onRate={onRate} />);
    const slider = screen.getByRole('slider');
    fireEvent.keyDown(slider, { key: 'ArrowLeft' });
    fireEvent.keyDown(slider, { key: 'ArrowLeft' });
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    fireEvent.keyDown(slider, { key: 'ArrowDown' });
    fireEvent.keyDown(slider, { key: 'End' });
    fireEvent.keyDown(slider, { key: 'ArrowUp' });
    // Six keys give four reports. The first starts half a step below the minimum and lands on 1,
    // then come 1.5 and 1; ArrowDown is held at 1 and ArrowUp at 5, and an unchanged value is not
    // reported.
    expect(onRate.mock.calls.map(([value]) => value as number)).toEqual([1, 1.5, 1, 5]);
  });
});
