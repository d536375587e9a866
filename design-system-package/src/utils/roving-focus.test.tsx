/*
 * Checks arrow-key focus in three layers: the index arithmetic, the choice of the single Tab stop,
 * and the hook on a rendered radio group. The first two are plain function calls; the last fires
 * key events and reads the focused element and the reported indexes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { TestFrame } from '../widgets/form/test-frame';
import { rovingIndexForKey, rovingTabIndex, useRovingGroup } from './roving-focus';

describe('rovingIndexForKey', () => {
  // With five items, ArrowLeft in rtl is a forward step, so 1 goes to 2. In ltr it is a backward
  // step, and from 0 it wraps: (0 - 1 + 5) % 5 = 4.
  it.each([
    ['ArrowLeft', 1, 'rtl', false, 2],
    ['ArrowRight', 1, 'rtl', false, 0],
    ['ArrowRight', 1, 'ltr', false, 2],
    ['ArrowLeft', 0, 'ltr', false, 4],
    ['ArrowLeft', 4, 'rtl', false, 0],
    ['Home', 3, 'rtl', false, 0],
    ['End', 0, 'ltr', false, 4],
    ['Tab', 1, 'rtl', false, undefined],
    ['ArrowDown', 1, 'rtl', false, undefined],
    ['ArrowDown', 4, 'rtl', true, 0],
    ['ArrowUp', 0, 'ltr', true, 4],
  ] as const)('%s from item %i reading %s (vertical %s) goes to %s', (key, from, direction, vertical, to) => {
    expect(rovingIndexForKey(key, from, 5, direction, vertical)).toBe(to);
  });

  it('keeps the one Tab stop on the current item, or on the first while none is', () => {
    expect([0, 1, 2].map((index) => rovingTabIndex(index, 2, 3))).toEqual([-1, -1, 0]);
    expect([0, 1, 2].map((index) => rovingTabIndex(index, -1, 3))).toEqual([0, -1, -1]);
    // Index 7 lies outside a group of three, so the stop falls back to the first item and the
    // group stays reachable by Tab.
    expect([0, 1, 2].map((index) => rovingTabIndex(index, 7, 3))).toEqual([0, -1, -1]);
  });
});

function Group({ onMove }: { onMove: (index: number) => void }) {
  const onKeyDown = useRovingGroup({ items: '[role="radio"]', vertical: true, onMove });
  return (
    <div role="radiogroup" onKeyDown={onKeyDown}>
      {['أ', 'ب', 'ج'].map((name, index) => (
        <button
          key={name}
          type="button"
          role="radio"
          aria-checked={index === 0}
          tabIndex={index === 0 ? 0 : -1}
        >
          <span>{name}</span>
        </button>
      ))}
    </div>
  );
}

describe('useRovingGroup', () => {
  it('moves the focus by arrow in the reading direction and reports where it went', () => {
    const onMove = vi.fn();
    render(
      <TestFrame>
        <Group onMove={onMove} />
      </TestFrame>,
    );
    const [first, second, third] = screen.getAllByRole('radio') as [HTMLElement, HTMLElement, HTMLElement];
    first.focus();
    // ArrowLeft moving on to the second item relies on the frame supplying a right-to-left
    // direction.
    fireEvent.keyDown(first, { key: 'ArrowLeft' });
    expect(document.activeElement).toBe(second);
    fireEvent.keyDown(second, { key: 'ArrowUp' });
    expect(document.activeElement).toBe(first);
    fireEvent.keyDown(first, { key: 'End' });
    expect(document.activeElement).toBe(third);
    expect(onMove.mock.calls).toEqual([[1], [0], [2]]);
    // A key that maps to no index makes the handler return before it moves the focus or calls
    // `onMove`.
    fireEvent.keyDown(third, { key: 'a' });
    expect(onMove).toHaveBeenCalledTimes(3);
  });
});
