// A PDF document filling its space. This side (Jest) draws a plain frame and
// records the document; the web build shows it in the browser's own viewer
// (PdfView.web.tsx) and Android through react-native-pdf (PdfView.android.tsx).
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { type PdfViewProps, recordShown } from './record';

export { pdfControls, pdfRecord, type PdfViewProps } from './record';

export function PdfView(props: PdfViewProps) {
  const { uri, fitBoth, spacing, enableDoubleTapZoom } = props;
  useEffect(() => {
    recordShown({ uri, fitBoth, spacing, enableDoubleTapZoom });
  }, [uri, fitBoth, spacing, enableDoubleTapZoom]);
  return <View testID={props.testID ?? 'pdf-view'} accessibilityLabel={uri} style={styles.frame} />;
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
