export { LightColor, getTheme, getBrightness, getColorValue, getDotColors } from './colors';
export type { Palette } from './colors';
export { commonStyles, width, height } from './commonStyles';
export { paperTheme } from './paperTheme';
export { onWindowResize, windowSize } from './windowSize';
