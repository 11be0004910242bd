/**
 * Names the looks and screen edges a toast can have.
 */
export type ToastDisplayMode = 'success' | 'info' | 'warning' | 'danger';
export type ToastPosition = 'bottom' | 'top';
