import * as ExpoCrypto from 'expo-crypto';

/** A random UUID (version 4): the platform's own source where there is one (web), Expo's otherwise. */
export function newUuid(): string {
  const webCrypto = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  return webCrypto?.randomUUID ? webCrypto.randomUUID() : ExpoCrypto.randomUUID();
}
