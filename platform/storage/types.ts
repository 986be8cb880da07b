/** An asynchronous store of texts by key. A key never written, or removed, reads as null. */
export type TextStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export type StorageModule = {
  /** Ordinary key-value store for plain values. */
  keyValue: TextStore;
  /** Protected credential storage (keychain / keystore) for tokens. */
  secure: TextStore;
};
