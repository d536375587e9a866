import type { SecureStoreDriver } from './secure-store-driver';

export type SecureOperation = 'read' | 'write' | 'remove';

/** A secure store in a map whose operations can be made to fail. */
export class MemorySecureStore implements SecureStoreDriver {
  readonly entries = new Map<string, string>();
  private readonly failures = new Map<SecureOperation, Error>();

  /** Every later call of `operation` rejects with `error` until `recover`. */
  fail(operation: SecureOperation, error: Error = new Error(`secure ${operation} failed`)): void {
    this.failures.set(operation, error);
  }

  recover(operation: SecureOperation): void {
    this.failures.delete(operation);
  }

  async read(key: string): Promise<string | null> {
    this.check('read');
    return this.entries.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.check('write');
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.check('remove');
    this.entries.delete(key);
  }

  private check(operation: SecureOperation): void {
    const error = this.failures.get(operation);
    if (error) throw error;
  }
}
