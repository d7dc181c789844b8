import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /** The document as a data URL ("data:application/pdf;base64,..."); nothing is drawn while empty. */
  source: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The bytes of a base64 data URL; null when it holds none. */
export function dataUrlBytes(source: string): Uint8Array | null {
  const comma = source.indexOf(',');
  if (!source.startsWith('data:') || comma < 0 || !/;base64$/i.test(source.slice(0, comma))) return null;
  const binary = globalThis.atob(source.slice(comma + 1));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
