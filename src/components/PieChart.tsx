import React from 'react';
import { View } from 'react-native';
import { lazyComponent } from './lazyComponent';

/** How the chart draws (the gradient behind it, the colour for an opacity, stroke and bar widths). */
export interface ChartConfig {
  backgroundGradientFrom: string;
  backgroundGradientFromOpacity: number;
  backgroundGradientTo: string;
  backgroundGradientToOpacity: number;
  color: (opacity?: number) => string;
  strokeWidth: number;
  barPercentage: number;
  useShadowColorFromDataset: boolean;
}

export interface PieChartProps {
  /** One entry a slice: its `accessor` field is the count; `name`, `color`, `legendFontColor`, `legendFontSize`. */
  data: object[];
  width: number;
  height: number;
  chartConfig: ChartConfig;
  accessor: string;
  testID?: string;
}

/** A pie on a transparent background whose legend gives absolute counts; its library loads on first use. */
export const PieChart = lazyComponent<PieChartProps>(() => import('./lazy/PieChartView'), <View style={{ height: 200 }} />);
