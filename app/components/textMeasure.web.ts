import { type LayoutChangeEvent, type NativeSyntheticEvent, type TextLayoutEventData } from 'react-native';

export type LineReport = { lineCount: number; clipHeight: number };

const FALLBACK_LINE_HEIGHT = 19.6;

// The web text view reports no line layout, so lines are counted from the laid-out height.
export function lineReportProps(limit: number, lineHeight: number | undefined, onReport: (report: LineReport) => void) {
  const step = lineHeight && lineHeight > 0 ? lineHeight : FALLBACK_LINE_HEIGHT;
  return {
    onLayout: (event: LayoutChangeEvent) => {
      const { height } = event.nativeEvent.layout;
      const lineCount = Math.round(height / step);
      if (lineCount < 1) return;
      onReport({ lineCount, clipHeight: Math.min(lineCount, limit) * step });
    },
  } as { onTextLayout?: (event: NativeSyntheticEvent<TextLayoutEventData>) => void; onLayout?: (event: LayoutChangeEvent) => void };
}
