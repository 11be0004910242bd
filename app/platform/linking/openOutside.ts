import * as ExpoLinking from 'expo-linking';

/** Hands an address to the system, which opens it in the app or browser that takes it. */
export async function openOutside(url: string): Promise<void> {
  await ExpoLinking.openURL(url);
}
