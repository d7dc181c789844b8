/*
 * Draws its children over a linear gradient, handing the colours, style and test id on to the
 * library's component unchanged.
 */
import React from 'react';
import { LinearGradient } from 'expo-linear-gradient';
import type { GradientViewProps } from '../GradientView';

/** The gradient library, reached only through `GradientView`. */
export default function GradientViewImpl({ colors, style, children, testID }: GradientViewProps) {
  return (
    <LinearGradient colors={colors} style={style} testID={testID}>
      {children}
    </LinearGradient>
  );
}
