import { Dimensions, StyleSheet } from 'react-native';
import { LightColor } from './colors';

const screen = Dimensions.get('screen');
export const width = screen.width;
export const height = screen.height;

export const commonStyles = StyleSheet.create({
  mainContainer: { flex: 1, backgroundColor: LightColor.backgroundColor },
  loaderContainer: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  emptyImageContainer: {},
  flex1: { flex: 1 },
  flatListContentContainerStyle: { flexGrow: 1 },
});
