import React from 'react';
import { AppIcon } from './AppIcon';

/** An icon for the UI kit's `icon` properties, drawn through AppIcon; an empty name draws nothing. */
export function paperIcon(iconName?: string | null, iconType?: string | null) {
  if (!iconName) return () => null;
  return ({ size, color }: { size: number; color?: string }) => <AppIcon name={iconName} type={iconType} size={size} color={color} />;
}
