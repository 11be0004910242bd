import { type IconName } from '../../components/icons/IconSet';
import { type ColorToken } from '../theme/colors';

export type ToastDisplayMode = 'success' | 'info' | 'warning' | 'danger';
export type ToastPosition = 'bottom' | 'top';

type ModeLook = { backdrop: ColorToken; icon: IconName };

const LOOKS: Record<ToastDisplayMode, ModeLook> = {
  success: { backdrop: 'green', icon: 'ICToastSuccess' },
  info: { backdrop: 'greyscaleDesc', icon: 'ICToastInfo' },
  warning: { backdrop: 'orange_5', icon: 'ICToastWarning' },
  danger: { backdrop: 'red_2', icon: 'ICToastDanger' },
};

/** Backdrop and icon of a display mode; any unknown mode looks like "danger". */
export function toastLook(mode: string | undefined): ModeLook {
  return mode !== undefined && Object.prototype.hasOwnProperty.call(LOOKS, mode)
    ? LOOKS[mode as ToastDisplayMode]
    : LOOKS.danger;
}

export const TOAST_STEP = 65;
export const TOP_BASE = 100;
export const BOTTOM_GAP = 20;
