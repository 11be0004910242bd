// Caches outside the state container that hold one member's data (chat cards,
// pictures). Each registers its clearing here, and the user-data reset empties
// them all, so the next member on a shared phone sees none of it.
import { Image } from 'expo-image';

const clearers = new Set<() => void>();

/** Adds a cache to the reset; returns its removal. */
export function registerMemberCache(clear: () => void): () => void {
  clearers.add(clear);
  return () => {
    clearers.delete(clear);
  };
}

/** Empties every registered cache; one failing cache does not keep the others. */
export function clearMemberCaches(): void {
  for (const clear of [...clearers]) {
    try {
      clear();
    } catch {
      // The rest of the reset goes on.
    }
  }
}

// The picture cache holds what the member saw and sent: chat photos, their uploads, their avatar.
registerMemberCache(() => {
  void Image.clearMemoryCache().catch(() => false);
  void Image.clearDiskCache().catch(() => false);
});
