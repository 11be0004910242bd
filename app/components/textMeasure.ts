import { type LayoutChangeEvent, type NativeSyntheticEvent, type TextLayoutEventData } from 'react-native';

export type LineReport = { lineCount: number; clipHeight: number };

/**
 * Props for a text view that report its line layout: the number of lines and
 * the bottom edge of line min(count, limit). Reports with no line are ignored.
 */
export function lineReportProps(limit: number, _lineHeight: number | undefined, onReport: (report: LineReport) => void) {
  return {
    onTextLayout: (event: NativeSyntheticEvent<TextLayoutEventData>) => {
      const { lines } = event.nativeEvent;
      if (!lines || lines.length === 0) return;
      const last = lines[Math.min(lines.length, limit) - 1];
      onReport({ lineCount: lines.length, clipHeight: last.y + last.height });
    },
  } as { onTextLayout?: (event: NativeSyntheticEvent<TextLayoutEventData>) => void; onLayout?: (event: LayoutChangeEvent) => void };
}
