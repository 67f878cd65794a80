// Storage for secrets (the session record): the platform's keychain / keystore on a phone.

export interface SecureStorage {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
