import { render } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { useStagedCount } from './staged-count';

function Parts({ total, start, commits }: { total: number; start: string; commits: number[] }) {
  const count = useStagedCount(total, 2, 3, start);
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
});
