/**
 * What the UI kit's files get when they import the MaterialCommunityIcons font (a resolver rule
 * in metro.config.js): the app's own family of that font, holding only the glyphs named.
 */
export { MaterialCommunityIcons as default } from './iconFamilies';
