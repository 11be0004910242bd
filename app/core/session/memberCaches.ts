// Caches outside the state container that hold one member's data (chat cards,
// downloaded invoices). Each registers its clearing here, and the user-data
// reset empties them all, so the next member on a shared phone sees none of it.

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
