import AsyncStorage from '@react-native-async-storage/async-storage';

// Every entry is kept as JSON text, so a stored "false" reads back as false.

export async function setAsyncStorage<T>(key: string, value: T): Promise<T> {
  await AsyncStorage.setItem(key, JSON.stringify(value));
  return value;
}

/** The parsed value, or null for a missing key, an empty text or text that is not JSON. */
export async function getAsyncStorage<T = unknown>(key: string): Promise<T | null> {
  const raw = await AsyncStorage.getItem(key);
  if (raw === null || raw === '') return null;
  try {
    return JSON.parse(raw) as T;
  } catch {
    // Entries written from outside the app may be plain text.
    return null;
  }
}

export async function removeAsyncStorage(key: string): Promise<true> {
  await AsyncStorage.removeItem(key);
  return true;
}
