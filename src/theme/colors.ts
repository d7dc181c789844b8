import { Platform } from 'react-native';
import { windowSize } from './windowSize';

const window = windowSize();

/** In the browser a named font falls back along a stack instead of the browser's serif default. */
const fontFamily = (name: string) => (Platform.OS === 'web' ? `${name}, Roboto, "Helvetica Neue", Arial, sans-serif` : name);

/** The app's one palette. Phone dark mode does not change it. */
export const LightColor = Object.freeze({
  backgroundColor: '#ffffff',
  toolBarContent: 'light-content' as const,
  primaryFontFamily: fontFamily('MavenPro-Medium'),
  secondaryFontFamily: fontFamily('MavenPro-Medium'),
  specialFontFamily: fontFamily('Origram'),
  primaryColor: '#D33A56',
  primaryLightColor: '#FFA9A9',
  primaryColorDark: '#D92647',
  primaryExtraLighColor: '#FAC3C3',
  primaryCardLighColor: '#FAC3C3',
  assentColor: '#ffffff',
  primaryLightIconColor: '#FFC6C6',
  primaryDarkIconColor: '#ffffff',
  primaryTextColor: '#000000',
  primaryIconColor: '#000000',
  primaryTextColorDark: '#ffffff',
  secondaryTextColor: '#757575',
  primaryDisableColor: '#757575',
  headerFontSize: 20,
  subHeaderFontSize: 15,
  fontSize: 16,
  titleFontSize: 25,
  toolBarElevation: 1,
  error: '#FF0000',
  warning: '#FBC02D',
  success: '#00FF00',
  grey: '#878787',
  primarySelectedColor: '#216421',
  primaryUnSelectedColor: '#BDBDBD',
  ON: '#00FF00',
  OFF: '#FF0000',
  glass: 'rgba(0, 0, 0, 0.40)',
  transparent: '#00000000',
  primaryColorDarkTransparent: 'rgba(230, 81, 0, 0.6)',
  inputBackground: '#DEDEDE',
  lightBackgroundColor: '#FFFFFFCB',
  darkBlue: '#1976FF',
  amber: '#FFA000',
  darkGreen: '#388E3C',
  darkPurple: '#512DA8',
  lightBlue: '#0288D1',
  indigo: '#303F9F',
  yellow: '#FBC02D',
  darkOrange: '#E64A19',
  red: '#FF0000',
  lime: '#AFB42B',
  darkPink: '#C2185B',
  cyan: '#0097A7',
  matrices: Object.freeze({
    screenWidth: Math.min(window.width, window.height),
    screenHeight: Math.max(window.width, window.height),
  }),
});

export type Palette = typeof LightColor;

/** The palette in use: always the light one. */
export function getTheme(): Palette {
  return LightColor;
}

const HEX6 = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;

/** Perceived brightness (0..1) of a "#rrggbb" colour; NaN for any other form. */
export function getBrightness(color: string): number {
  const m = HEX6.exec(color ?? '');
  if (!m) return NaN;
  const [r, g, b] = [m[1], m[2], m[3]].map((h) => parseInt(h, 16));
  return (0.299 * r + 0.587 * g + 0.114 * b) / 255;
}

/** Colour of text and icons drawn on `color`: "white" on dark colours, else "black". */
export function getColorValue(color: string): 'white' | 'black' {
  const brightness = getBrightness(String(color ?? '').toLowerCase());
  return brightness < 0.5 ? 'white' : 'black';
}

/** Colour of an attendance day by its status letter. */
export function getDotColors(status?: string | null): string {
  if (status === 'P') return '#0c8dad';
  if (status === 'A') return LightColor.error;
  return '#42494B';
}
