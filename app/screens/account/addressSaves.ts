// Tells a checkout that the primary address form has saved, also when the
// member left the form before its answer came: the checkout then reads the
// saved address back at once rather than at its next focus.
import { createEmitter } from '../../platform/emitter';

const saves = createEmitter<void>();

export function notifyPrimaryAddressSaved(): void {
  saves.emit();
}

/** Calls `listener` after each successful save of the primary address; returns the unsubscription. */
export function onPrimaryAddressSaved(listener: () => void): () => void {
  return saves.subscribe(listener);
}
