import { StyleSheet } from 'react-native';
import { LightColor } from './colors';
import { windowSize } from './windowSize';

/** The window's size at start-up, for sizes fixed once; layouts that must follow a resize read `windowSize`. */
const start = windowSize();
export const width = start.width;
export const height = start.height;

export const commonStyles = StyleSheet.create({
  mainContainer: { flex: 1, backgroundColor: LightColor.backgroundColor },
  loaderContainer: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  emptyImageContainer: {},
  flex1: { flex: 1 },
  flatListContentContainerStyle: { flexGrow: 1 },
});
