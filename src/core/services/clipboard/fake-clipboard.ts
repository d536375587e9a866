import { ClipboardService, type ClipboardPort } from './clipboard-service';

/** A clipboard for tests: keeps what was written, or refuses when told to. */
export class FakeClipboard implements ClipboardPort {
  readonly written: string[] = [];
  refuse = false;

  write(text: string): Promise<void> {
    if (this.refuse) return Promise.reject(new Error('clipboard refused'));
    this.written.push(text);
    return Promise.resolve();
  }

  get text(): string | undefined {
    return this.written.at(-1);
  }

  /** Puts this fake behind `ClipboardService`; returns the restore. */
  install(): () => void {
    return ClipboardService.replaceWith(this);
  }
}
