import { render } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { useStagedCount } from './staged-count';

interface PartsProps {
  readonly total: number;
  readonly start: string;
  readonly commits: number[];
  readonly held?: boolean;
}

function Parts({ total, start, commits, held }: PartsProps) {
  const count = useStagedCount(total, 2, 3, start, held);
  useLayoutEffect(() => void commits.push(count));
  return null;
}

describe('useStagedCount', () => {
  it('commits the first parts, then a few more a turn, and starts again for other parts', () => {
    const commits: number[] = [];
    const view = render(<Parts total={7} start="a" commits={commits} />);
    view.rerender(<Parts total={4} start="b" commits={commits} />);
    expect(commits).toEqual([2, 5, 7, 2, 4]);
  });

  it('holds its turns while held and goes on from where it was once let go', () => {
    const commits: number[] = [];
    const view = render(<Parts total={7} start="a" commits={commits} held />);
    expect(commits).toEqual([2]);
    view.rerender(<Parts total={7} start="a" commits={commits} />);
    expect(commits).toEqual([2, 2, 5, 7]);
  });
});
