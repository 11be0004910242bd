import { type TextStyle } from 'react-native';

import { Text, type TextProps } from '../../../components/Text';
import { Colors } from '../../../core/theme/colors';

export type GradientTextProps = Omit<TextProps, 'color'>;

// The browser fills the glyphs with the gradient itself.
const FILL = {
  backgroundImage: `linear-gradient(90deg, ${Colors.success_5}, ${Colors.primaryBlue})`,
  backgroundClip: 'text',
  color: 'transparent',
} as unknown as TextStyle;

export function GradientText({ style, ...props }: GradientTextProps) {
  return <Text {...props} style={[FILL, style]} />;
}
