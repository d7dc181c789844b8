import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { resolveIcon } from '../theme/icons';

export interface AppIconProps {
  name: string;
  type?: string | null;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** An icon by the app's (family, name) pair; AntDesign by default, with renamed glyphs mapped. */
export function AppIcon({ name, type, size = 24, color, style, testID }: AppIconProps) {
  const { Family, name: glyph } = resolveIcon(name, type);
  return <Family name={glyph} size={size} color={color} style={style} testID={testID} />;
}

export default AppIcon;
