/** A small listener set shared by the platform modules' web implementations. */
export interface Emitter<T> {
  emit(value: T): void;
  subscribe(listener: (value: T) => void): () => void;
  readonly size: number;
  clear(): void;
}

export function createEmitter<T>(): Emitter<T> {
  const listeners = new Set<(value: T) => void>();
  return {
    emit(value) {
      // Copy first: a listener may unsubscribe while we iterate.
      for (const listener of [...listeners]) listener(value);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    get size() {
      return listeners.size;
    },
    clear() {
      listeners.clear();
    },
  };
}

/** Empties every array of a record in place, so references held by tests stay valid. */
export function clearRecord(record: object): void {
  for (const value of Object.values(record)) {
    if (Array.isArray(value)) value.length = 0;
  }
}
