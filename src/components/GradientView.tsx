import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { lazyComponent } from './lazyComponent';

export interface GradientViewProps {
  /** Three colours, top to bottom. */
  colors: readonly [string, string, string];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A view filled with a linear gradient; its library loads on first use. */
export const GradientView = lazyComponent<GradientViewProps>(() => import('./lazy/GradientViewImpl'));
