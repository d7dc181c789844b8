import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { dataUrlBytes, type PdfViewProps } from './pdfView.types';

/**
 * The browser's own PDF viewer in a frame, fed from a Blob address typed as PDF (never from the
 * server's address or type). The address is revoked when the document changes or the view goes.
 */
export function PdfView({ source, style, testID }: PdfViewProps) {
  const [address, setAddress] = useState<string | null>(null);

  useEffect(() => {
    let bytes: Uint8Array | null = null;
    try {
      bytes = source ? dataUrlBytes(source) : null;
    } catch (error) {
      console.log('PdfView: unreadable document', error);
    }
    if (!bytes) {
      setAddress(null);
      return undefined;
    }
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }));
    setAddress(url);
    return () => URL.revokeObjectURL(url);
  }, [source]);

  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {address
        ? React.createElement('iframe', { src: address, title: 'PDF', style: { border: 0, width: '100%', height: '100%', flex: 1 }, 'data-testid': testID ? `${testID}-frame` : undefined })
        : null}
    </View>
  );
}

export default PdfView;
