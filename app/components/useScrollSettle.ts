import { type NativeScrollEvent, type NativeSyntheticEvent, type ScrollViewProps } from 'react-native';

type SettleHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/** Props that report a horizontal list coming to rest. */
export function useScrollSettle(onSettle: SettleHandler): Pick<ScrollViewProps, 'onMomentumScrollEnd'> {
  return { onMomentumScrollEnd: onSettle };
}

/** Props that snap a list to items of the given width. */
export function snapProps(itemWidth: number): Pick<ScrollViewProps, 'snapToInterval' | 'snapToAlignment' | 'decelerationRate' | 'disableIntervalMomentum'> {
  return { snapToInterval: itemWidth, snapToAlignment: 'start', decelerationRate: 'fast', disableIntervalMomentum: true };
}
