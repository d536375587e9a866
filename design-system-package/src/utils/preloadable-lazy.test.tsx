import { act, render, screen } from '@testing-library/react';
import { Component, type ComponentType, type ReactNode, Suspense } from 'react';
import { loadOnce, preloadableLazy, retryFailedLazies } from './preloadable-lazy';

const Loaded = ({ name }: { name: string }) => <p>{name}</p>;

class Failed extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch() {
    retryFailedLazies();
  }
  override render() {
    return this.state.failed ? <p>failed</p> : this.props.children;
  }
}

function drawn(Part: ComponentType<{ name: string }>) {
  return render(
    <Failed>
      <Suspense fallback={<p>placeholder</p>}>
        <Part name="content" />
      </Suspense>
    </Failed>,
  );
}

describe('loadOnce', () => {
  it('loads again after a failure and keeps a success', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('module');
    const once = loadOnce(load);
    await expect(once()).rejects.toThrow('offline');
    await expect(once()).resolves.toBe('module');
    await expect(once()).resolves.toBe('module');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('preloadableLazy', () => {
  it('once preloaded, renders its content in the first pass', async () => {
    const part = preloadableLazy(() => Promise.resolve(Loaded));
    part.preload();
    await act(async () => {});
    drawn(part.current());
    expect(screen.getByText('content')).toBeTruthy();
    expect(screen.queryByText('placeholder')).toBeNull();
  });

  it('before its code has arrived, shows the fallback until it has, and loads it once', async () => {
    let arrive: (component: typeof Loaded) => void = () => undefined;
    const load = vi.fn(() => new Promise<typeof Loaded>((done) => (arrive = done)));
    const part = preloadableLazy(load);
    drawn(part.current());
    expect(screen.getByText('placeholder')).toBeTruthy();
    await act(async () => arrive(Loaded));
    expect(screen.getByText('content')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a mount', false],
    ['a preload', true],
  ])(
    'after %s whose load failed, a mount after the failure was shown loads again and draws',
    async (_, preloaded) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Loaded);
      const part = preloadableLazy<{ name: string }>(load);
      if (preloaded) part.preload();
      const first = drawn(part.current());
      expect(await screen.findByText('failed')).toBeTruthy();
      first.unmount();
      drawn(part.current());
      expect(await screen.findByText('content')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(2);
    },
  );
});
