/*
 * Turns a data URL into bytes, stores them as a PDF in the cache directory and hands that file's
 * address to the native renderer. The effect reruns for each new source; without bytes, or after a
 * failed write, the address is null and the view stays empty.
 */
import { File, Paths } from 'expo-file-system';
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import PdfRendererView from 'react-native-pdf-renderer';
import { dataUrlBytes, type PdfViewProps } from './pdfView.types';

/**
 * Shared by all instances, so two files made within the same millisecond still get different
 * names.
 */
let written = 0;

/** The document written to a cache file, then drawn by the native PDF renderer. The file goes with the view. */
export function PdfView({ source, style, testID }: PdfViewProps) {
  const [uri, setUri] = useState<string | null>(null);

  useEffect(() => {
    let file: File | null = null;
    try {
      const bytes = source ? dataUrlBytes(source) : null;
      if (bytes) {
        written += 1;
        file = new File(Paths.cache, `document-${Date.now()}-${written}.pdf`);
        file.write(bytes);
        setUri(file.uri);
      } else {
        setUri(null);
      }
    } catch (error) {
      console.log('PdfView: the document could not be written', error);
      setUri(null);
    }
    // Runs on unmount and also before the effect handles a changed source, so each run deletes
    // only its own file.
    return () => {
      try {
        if (file?.exists) file.delete();
      } catch (error) {
        console.log('PdfView: cache file not removed', error);
      }
    };
  }, [source]);

  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {uri ? <PdfRendererView source={uri} style={{ flex: 1 }} onPageChange={(page, total) => console.log(`PdfView: page ${page}/${total}`)} onError={() => console.log('PdfView: the document could not be drawn')} /> : null}
    </View>
  );
}

export default PdfView;
