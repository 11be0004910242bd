import { Children, type ReactNode, useCallback, useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type TextStyle } from 'react-native';

import { type ColorToken } from '../core/theme/colors';
import { Metrics } from '../core/theme/metrics';
import { Text, Typography, type TypographyType } from './Text';
import { type LineReport, lineReportProps } from './textMeasure';

const LINE_LIMIT = 5;

export type CollapsibleContentProps = {
  text?: string;
  type?: TypographyType;
  color?: ColorToken;
  children?: ReactNode;
  /** Base of the ids: `-clip`, `-text` and `-toggle` are appended. */
  testID?: string;
};

type Measure = { overflow: boolean; clipHeight: number };

/** A text cut to five lines, with further content hidden until "Selengkapnya". */
export function CollapsibleContent({ text = '', type, color, children, testID }: CollapsibleContentProps) {
  const [collapsed, setCollapsed] = useState(true);
  const [measure, setMeasure] = useState<Measure | null>(null);

  const lineHeight = type ? (Typography[type] as TextStyle | undefined)?.lineHeight : Typography.regular14.lineHeight;
  const measureProps = useMemo(
    () =>
      lineReportProps(LINE_LIMIT, lineHeight, ({ lineCount, clipHeight }: LineReport) =>
        setMeasure((prev) => {
          const overflow = lineCount > LINE_LIMIT;
          return prev && prev.overflow === overflow && prev.clipHeight === clipHeight ? prev : { overflow, clipHeight };
        }),
      ),
    [lineHeight],
  );
  const toggle = useCallback(() => setCollapsed((value) => !value), []);

  // An empty text clips to nothing; a text not yet measured is not clipped at all.
  const clipHeight = text === '' ? 0 : (measure?.clipHeight ?? null);
  const overflow = text !== '' && (measure?.overflow ?? false);
  const hasChildren = Children.toArray(children).length > 0;
  const showToggle = clipHeight !== null && (overflow || hasChildren);
  const cut = showToggle && collapsed;

  const clipStyle = useMemo(() => (cut ? { height: clipHeight ?? 0, overflow: 'hidden' as const } : undefined), [cut, clipHeight]);

  return (
    <View>
      <View testID={testID ? `${testID}-clip` : undefined} style={clipStyle}>
        {text !== '' ? (
          <Text testID={testID ? `${testID}-text` : undefined} type={type} color={color} {...measureProps}>
            {text}
          </Text>
        ) : null}
        {/* Children stay mounted but hidden while collapsed, so their state survives a toggle. */}
        {hasChildren ? <View style={cut ? styles.hidden : undefined}>{children}</View> : null}
      </View>
      {showToggle ? (
        <TouchableOpacity
          testID={testID ? `${testID}-toggle` : undefined}
          accessibilityRole="button"
          activeOpacity={0.7}
          onPress={toggle}
          style={styles.toggle}
        >
          <Text type="semiBold12" color="secondary">
            {collapsed ? 'Selengkapnya' : 'Sembunyikan'}
          </Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  toggle: { marginTop: Metrics.s4 },
  hidden: { display: 'none' },
});

export default CollapsibleContent;
