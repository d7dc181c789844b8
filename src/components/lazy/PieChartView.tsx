/*
 * Draws a pie chart from the given data on a transparent background, where `absolute` makes the
 * legend show the values themselves instead of percentages.
 */
import React from 'react';
import { View } from 'react-native';
import { PieChart } from 'react-native-chart-kit';
import type { PieChartProps } from '../PieChart';

/** The chart library, reached only through `PieChart`. */
export default function PieChartView({ data, width, height, chartConfig, accessor, testID }: PieChartProps) {
  // The test id sits on the surrounding box, not on the chart.
  return (
    <View testID={testID}>
      <PieChart
        data={data}
        width={width}
        height={height}
        chartConfig={chartConfig as never}
        accessor={accessor}
        backgroundColor="transparent"
        paddingLeft="0"
        absolute
      />
    </View>
  );
}
