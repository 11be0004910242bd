export { BOTTOM_GAP, TOAST_STEP, TOP_BASE, toastLook, type ToastDisplayMode, type ToastPosition } from './displayModes';
export { SingleToast, Toast, toastElement } from './Toast';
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
