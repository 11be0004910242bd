// Android: react-native-pdf (it fetches through react-native-blob-util). See
// PdfView.tsx for the recording side.
import Pdf from 'react-native-pdf';
import { StyleSheet } from 'react-native';

import { type PdfViewProps } from './record';

export { pdfControls, pdfRecord, type PdfViewProps } from './record';

export function PdfView({ uri, fitBoth, spacing = 10, enableDoubleTapZoom = true }: PdfViewProps) {
  return (
    <Pdf
      source={{ uri, cache: true }}
      fitPolicy={fitBoth ? 2 : 0}
      spacing={spacing}
      enableDoubleTapZoom={enableDoubleTapZoom}
      trustAllCerts={false}
      style={styles.frame}
    />
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
