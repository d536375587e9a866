/*
 * Renders a small component that records the count useStagedCount gives at each commit, so the
 * tests can compare whole sequences, with and without a sheet open above.
 */
import { act, render } from '@testing-library/react';
import { BaseBottomSheet } from 'design-system-package';
import { closeOverlay, overlayStore } from '../../../design-system-package/src/widgets/sheets/overlay-store';
import { useLayoutEffect } from 'react';
import { useStagedCount } from './staged-count';

interface PartsProps {
  readonly total: number;
  readonly start: string;
  readonly commits: number[];
  readonly underOverlays?: boolean;
}

function Parts({ total, start, commits, underOverlays }: PartsProps) {
  const count = useStagedCount(total, 2, 3, start, underOverlays);
  // With no dependency list the effect runs after every commit, repeated counts included; void
  // keeps push's number from being returned as a cleanup.
  useLayoutEffect(() => void commits.push(count));
  return null;
}

describe('useStagedCount', () => {
  it('commits the first parts, then a few more a turn, and starts again for other parts', () => {
    const commits: number[] = [];
    const view = render(<Parts total={7} start="a" commits={commits} />);
    view.rerender(<Parts total={4} start="b" commits={commits} />);
    // The third count is 5 + 3 = 8, capped at 7. The new start drops back to 2 at once, then 5 is
    // capped at 4.
    expect(commits).toEqual([2, 5, 7, 2, 4]);
  });

  it('holds its turns while a sheet is open over them and goes on from where it was once it closes', () => {
    act(() => BaseBottomSheet.showBaseBottomSheet(<p>sheet</p>));
    const commits: number[] = [];
    const other: number[] = [];
    render(
      <>
        <Parts total={7} start="a" commits={commits} underOverlays />
        <Parts total={7} start="a" commits={other} />
      </>,
    );
    expect(commits).toEqual([2]);
    expect(other).toEqual([2, 5, 7]);
    act(() => {
      for (const entry of overlayStore.get()) closeOverlay(entry.id);
    });
    // The second 2 is a commit with the count unchanged, as the hold ends; the turns then resume.
    expect(commits).toEqual([2, 2, 5, 7]);
  });
});
