import createIconSet from '@expo/vector-icons/build/createIconSet';
import { createFA5iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome5';
import type { ComponentType } from 'react';
import subset from './glyphSubset.json';

/* eslint-disable @typescript-eslint/no-require-imports */

/**
 * The icon fonts the app draws from, each with the glyph map of only the glyphs the app and its
 * UI kit name (`glyphSubset.json`, written by `node scripts/iconSubset.js`): the same fonts and
 * font family names as the icon package's own components, without their full maps.
 */
export type IconFamily = ComponentType<any> & { glyphMap: Readonly<Record<string, number>> };
export type IconFamilyName = keyof typeof subset.glyphs;

const { glyphs } = subset;

function family(map: Record<string, number>, fontName: string, font: number): IconFamily {
  return createIconSet(map, fontName, font) as unknown as IconFamily;
}

export const AntDesign = family(glyphs.antdesign, 'anticon', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'));
export const Entypo = family(glyphs.entypo, 'entypo', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf'));
export const Feather = family(glyphs.feather, 'feather', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'));
export const FontAwesome = family(glyphs['font-awesome'], 'FontAwesome', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'));
export const Fontisto = family(glyphs.fontisto, 'Fontisto', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Fontisto.ttf'));
export const Foundation = family(glyphs.foundation, 'foundation', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Foundation.ttf'));
export const MaterialCommunityIcons = family(glyphs['material-community'], 'material-community', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'));
export const MaterialIcons = family(glyphs.material, 'material', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'));

const fa5Fonts = {
  Regular: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
  Light: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
  Solid: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  Brand: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf'),
};
/** FontAwesome 5 draws each glyph in the style its metadata lists it under. */
export const FontAwesome5 = Object.assign(createFA5iconSet(glyphs['font-awesome-5'], subset.fontAwesome5Styles, fa5Fonts, false), {
  glyphMap: glyphs['font-awesome-5'],
}) as IconFamily;
