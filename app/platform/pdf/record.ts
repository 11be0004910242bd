// What the stand-in PDF views (web build and Jest) were asked to show. The
// device side does not use this file.
import { clearRecord } from '../emitter';

export interface PdfViewProps {
  uri: string;
  /** Each page fitted to the view in both directions. */
  fitBoth?: boolean;
  /** Space between pages, in points. */
  spacing?: number;
  enableDoubleTapZoom?: boolean;
  testID?: string;
}

export const pdfRecord = {
  /** Every document a view showed, with how it was asked to lay it out. */
  shown: [] as { uri: string; fitBoth: boolean; spacing: number; enableDoubleTapZoom: boolean }[],
};

export function recordShown({ uri, fitBoth = false, spacing = 10, enableDoubleTapZoom = true }: PdfViewProps): void {
  pdfRecord.shown.push({ uri, fitBoth, spacing, enableDoubleTapZoom });
}

export const pdfControls = {
  reset() {
    clearRecord(pdfRecord);
  },
};
