import { type FontSource, loadAsync } from 'expo-font';

/** Registers and loads the faces under their family names; rejects when one fails. */
export function loadFaces(faces: Record<string, FontSource>): Promise<void> {
  return loadAsync(faces);
}
