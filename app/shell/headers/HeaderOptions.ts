import { type ReactNode } from 'react';
import { type FlexAlignType, type StyleProp, type ViewStyle } from 'react-native';

import { type TypographyType } from '../../components/Text';
import { type ColorToken } from '../../core/theme';

/**
 * The screen-option fields both headers read. Navigator-only options
 * (shown, gestures, presentation) pass through untouched.
 */
export interface HeaderOptions {
  headerTitle?: string;
  /** Read by `MainHeader` only; wins over `headerTitle`. */
  title?: string;
  headerSubTitle?: string;
  headerRight?: () => ReactNode;
  headerCenter?: () => ReactNode;
  /** `MainHeader`: "primary" (default), "primary-light", anything else = back-arrow variant. */
  type?: string;
  /** `BackHeader`: "dark", "grey", or white. */
  mode?: string;
  align?: FlexAlignType;
  colorText?: ColorToken;
  textType?: TypographyType;
  subTextType?: TypographyType;
  iconColor?: ColorToken;
  noBorder?: boolean;
  noBack?: boolean;
  leftIconName?: string;
  contentStyle?: StyleProp<ViewStyle>;
}
