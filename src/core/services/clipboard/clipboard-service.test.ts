/*
 * Checks that the clipboard service passes text to the installed port and its rejection to the
 * caller.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ClipboardService } from './clipboard-service';
import { FakeClipboard } from './fake-clipboard';

describe('ClipboardService', () => {
  let restore: (() => void) | undefined;
  // The port is shared by the whole module, so the fake must be taken out after each test.
  afterEach(() => restore?.());

  it('writes through the installed clipboard and passes a refusal on', async () => {
    const fake = new FakeClipboard();
    restore = fake.install();
    await ClipboardService.write('TRK-123');
    expect(fake.text).toBe('TRK-123');
    fake.refuse = true;
    await expect(ClipboardService.write('x')).rejects.toThrow('clipboard refused');
    expect(fake.written).toEqual(['TRK-123']);
  });
});
