/** One platform secure store. Reading or removing an absent key is not an error. */
export interface SecureStoreDriver {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
