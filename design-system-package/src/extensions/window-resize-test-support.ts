import { act } from '@testing-library/react';

export function resizeWindow(width: number, height: number): void {
  act(() => {
    Object.assign(window, { innerWidth: width, innerHeight: height });
    window.dispatchEvent(new Event('resize'));
  });
}

/** Puts the window back to its first size after each test of the calling suite. */
export function restoreWindowSizeAfterEach(): void {
  const initial = { width: window.innerWidth, height: window.innerHeight };
  afterEach(() => resizeWindow(initial.width, initial.height));
}
