import { Clipboard } from '@capacitor/clipboard';

/** Puts text on the device's clipboard; rejects when the platform refuses. */
export const ClipboardService = {
  write(text: string): Promise<void> {
    return Clipboard.write({ string: text });
  },
};
