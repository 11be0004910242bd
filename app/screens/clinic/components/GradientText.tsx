import { Text, type TextProps } from '../../../components/Text';

export type GradientTextProps = Omit<TextProps, 'color'>;

// Without a masked view on the phone, the text takes the gradient's first colour.
export function GradientText(props: GradientTextProps) {
  return <Text {...props} color="success_5" />;
}
