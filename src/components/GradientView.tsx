import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { lazyView } from './lazyView';

export interface GradientViewProps {
  /** Three colours, top to bottom. */
  colors: readonly [string, string, string];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A view filled with a linear gradient; its library loads on first use. */
export const GradientView = lazyView<GradientViewProps>(
  () => import('./lazy/GradientViewImpl'),
  (props) => props.style,
);
