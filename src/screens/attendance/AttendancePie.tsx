import React from 'react';
import { PieChart, type ChartConfig } from '../../components/PieChart';
import { getTheme, width } from '../../theme';
import type { PieSlice } from './attendanceMarks';

const theme = getTheme();

/** The app's chart configuration. */
export const chartConfig: ChartConfig = {
  backgroundGradientFrom: theme.primaryColor,
  backgroundGradientFromOpacity: 1,
  backgroundGradientTo: theme.primaryColorDark,
  backgroundGradientToOpacity: 0.5,
  color: (opacity = 1) => `rgba(26, 255, 146, ${opacity})`,
  strokeWidth: 2,
  barPercentage: 0.5,
  useShadowColorFromDataset: false,
};

/** The month's absent, present and not-taken days as a pie with counts; nothing without slices. */
export function AttendancePie({ slices }: { slices: readonly PieSlice[] }) {
  if (slices.length === 0) return null;
  return <PieChart data={[...slices]} width={width} height={200} chartConfig={chartConfig} accessor="count" testID="attendance-pie" />;
}
