// The queue and its state; the kit draws it (app/components/Toast.tsx).
export { type ToastDisplayMode, type ToastPosition } from './displayModes';
export {
  initialToastState,
  MAX_ACTIVE_TOASTS,
  ToastContext,
  ToastProvider,
  toastReducer,
  useToast,
  type ShowToast,
  type ToastAction,
  type ToastContent,
  type ToastContextValue,
  type ToastItem,
  type ToastState,
} from './ToastProvider';
