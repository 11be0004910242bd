import { StyleSheet, View } from 'react-native';

import { type ColorToken } from '../core/theme/colors';
import { Button } from './Button';
import { DialogTitle } from './DialogTitle';
import { Text } from './Text';

export type ContentTwoButtonProps = {
  title?: string;
  description?: string;
  leftText: string;
  leftPress: () => void;
  rightText: string;
  rightPress: () => void;
  /** Label and border of the left button; the muted grey unless the dialog's choice needs to read as live. */
  leftColor?: ColorToken;
};

/** Body of a two-choice dialog; closing it is the caller's business. */
export function ContentTwoButton({
  title,
  description,
  leftText,
  leftPress,
  rightText,
  rightPress,
  leftColor = 'greyscaleBorder',
}: ContentTwoButtonProps) {
  return (
    <View style={styles.column}>
      <View style={styles.texts}>
        {title ? (
          <DialogTitle type="semiBold16" align="center">
            {title}
          </DialogTitle>
        ) : null}
        {description ? (
          <Text type="regular12" align="center">
            {description}
          </Text>
        ) : null}
      </View>
      <View style={styles.buttons}>
        <Button
          type="secondary"
          flex
          height={40}
          fontType="semiBold14"
          fontColor={leftColor}
          borderColor={leftColor}
          onPress={leftPress}
        >
          {leftText}
        </Button>
        <Button type="main" flex height={40} fontType="semiBold14" color="orange_5" onPress={rightPress}>
          {rightText}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 20 },
  texts: { alignItems: 'center', gap: 10 },
  buttons: { flexDirection: 'row', gap: 10, alignSelf: 'stretch' },
});

export default ContentTwoButton;
