import renames from './antDesignRenames.json';
import {
  AntDesign,
  Entypo,
  Feather,
  FontAwesome,
  FontAwesome5,
  Fontisto,
  Foundation,
  MaterialCommunityIcons,
  MaterialIcons,
  type IconFamily,
} from './iconFamilies';

/**
 * Older AntDesign names (as written across the app) mapped to the glyph of the same
 * meaning in the current AntDesign font, which renamed or dropped them.
 */
export const ANTDESIGN_RENAMED: Readonly<Record<string, string>> = Object.freeze(renames);

const FAMILIES: Readonly<Record<string, IconFamily>> = Object.freeze({
  antdesign: AntDesign,
  entypo: Entypo,
  feather: Feather,
  'font-awesome': FontAwesome,
  'font-awesome-5': FontAwesome5,
  'material-community': MaterialCommunityIcons,
  material: MaterialIcons,
  materialicons: MaterialIcons,
  foundation: Foundation,
  fontisto: Fontisto,
});

export interface ResolvedIcon {
  Family: IconFamily;
  name: string;
}

/** The font and glyph name that draw `name` of the icon set `type` (AntDesign when none is given). */
export function resolveIcon(name: string, type?: string | null): ResolvedIcon {
  const family = FAMILIES[(type ?? 'antdesign').toLowerCase()] ?? FAMILIES.antdesign;
  if (family === FAMILIES.antdesign) {
    const renamed = ANTDESIGN_RENAMED[name] ?? name;
    if (renamed in family.glyphMap) return { Family: family, name: renamed };
    // The UI kit passes its own MaterialCommunityIcons names through the icon setting.
    return { Family: FAMILIES['material-community'], name };
  }
  return { Family: family, name };
}

/** Whether the app's glyph subset draws `name` of `type` (a name outside it would draw "?"). */
export function iconExists(name: string, type?: string | null): boolean {
  const { Family, name: glyph } = resolveIcon(name, type);
  return glyph in Family.glyphMap;
}
