import { act, render, screen } from '@testing-library/react';
import { type ComponentType, Suspense } from 'react';
import { preloadableLazy } from './preloadable-lazy';

const Loaded = ({ name }: { name: string }) => <p>{name}</p>;

function drawn(Component: ComponentType<{ name: string }>) {
  return render(
    <Suspense fallback={<p>placeholder</p>}>
      <Component name="content" />
    </Suspense>,
  );
}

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
});
