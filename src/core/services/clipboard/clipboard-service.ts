import { Clipboard } from '@capacitor/clipboard';

/** What the app needs of a clipboard. */
export interface ClipboardPort {
  write(text: string): Promise<void>;
}

const capacitorClipboard: ClipboardPort = {
  write: (text) => Clipboard.write({ string: text }),
};

let port: ClipboardPort = capacitorClipboard;

/** Puts text on the device's clipboard; rejects when the platform refuses. */
export const ClipboardService = {
  write(text: string): Promise<void> {
    return port.write(text);
  },

  /** Swaps the clipboard behind the service (tests); returns the restore. */
  replaceWith(next: ClipboardPort): () => void {
    const previous = port;
    port = next;
    return () => {
      port = previous;
    };
  },
};
