// Web build: the browser's own PDF viewer in an iframe, recorded as on the
// other stand-in. Only web addresses are loaded.
import { createElement, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { type PdfViewProps, recordShown } from './record';

export { pdfControls, pdfRecord, type PdfViewProps } from './record';

const isWebAddress = (uri: string) => /^https?:\/\//i.test(uri);

export function PdfView(props: PdfViewProps) {
  const { uri, fitBoth, spacing, enableDoubleTapZoom } = props;
  useEffect(() => {
    recordShown({ uri, fitBoth, spacing, enableDoubleTapZoom });
  }, [uri, fitBoth, spacing, enableDoubleTapZoom]);
  // "#view=Fit" asks the viewer to fit each page in both directions.
  const src = isWebAddress(uri) ? `${uri}${fitBoth ? '#view=Fit' : ''}` : 'about:blank';
  return (
    <View testID={props.testID ?? 'pdf-view'} style={styles.frame}>
      {createElement('iframe', { src, title: 'PDF', 'data-testid': 'pdf-frame', style: { border: 0, width: '100%', height: '100%' } })}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
