import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Fontisto from '@expo/vector-icons/Fontisto';
import Foundation from '@expo/vector-icons/Foundation';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentType } from 'react';

/**
 * Older AntDesign names (as written across the app) mapped to the glyph of the same
 * meaning in the current AntDesign font, which renamed or dropped them.
 */
export const ANTDESIGN_RENAMED: Readonly<Record<string, string>> = Object.freeze({
  bells: 'bell',
  exclefile1: 'file-excel',
  pdffile1: 'file-pdf',
  arrowright: 'arrow-right',
  arrowleft: 'arrow-left',
  arrowup: 'arrow-up',
  arrowdown: 'arrow-down',
  clockcircleo: 'clock-circle',
  clockcircle: 'clock-circle',
  sharealt: 'share-alt',
  search1: 'search',
  closecircle: 'close-circle',
  closecircleo: 'close-circle',
  checkcircle: 'check-circle',
  checkcircleo: 'check-circle',
  pluscircle: 'plus-circle',
  pluscircleo: 'plus-circle',
  minuscircle: 'minus-circle',
  minuscircleo: 'minus-circle',
  exclamationcircle: 'exclamation-circle',
  exclamationcircleo: 'exclamation-circle',
  infocirlce: 'info-circle',
  infocirlceo: 'info-circle',
  'aliwangwang-o1': 'aliwangwang',
  tago: 'tag',
  questioncircle: 'question-circle',
  questioncircleo: 'question-circle',
  playcircleo: 'play-circle',
  filetext1: 'file-text',
  file1: 'file',
  addfile: 'file-add',
  message1: 'message',
  solution1: 'solution',
  videocamera: 'video-camera',
  reload1: 'reload',
  caretdown: 'caret-down',
  caretup: 'caret-up',
  caretleft: 'caret-left',
  caretright: 'caret-right',
  enviromento: 'environment',
  enviroment: 'environment',
  staro: 'star',
  eyeo: 'eye',
  cloudupload: 'cloud-upload',
  clouddownload: 'cloud-download',
  clouduploado: 'cloud-upload',
  clouddownloado: 'cloud-download',
  creditcard: 'credit-card',
  barchart: 'bar-chart',
  piechart: 'pie-chart',
  linechart: 'line-chart',
  adduser: 'user-add',
  deleteuser: 'user-delete',
  addusergroup: 'usergroup-add',
  checksquareo: 'check-square',
  checksquare: 'check-square',
  deleteusergroup: 'usergroup-delete',
  customerservice: 'customer-service',
  folder1: 'folder',
  folderopen: 'folder-open',
  rocket1: 'rocket',
  copy1: 'copy',
  camerao: 'camera',
  smileo: 'smile',
  frowno: 'frown',
  mobile1: 'mobile',
  phone: 'phone',
  mail: 'mail',
  Trophy: 'trophy',
  edit: 'edit',
  delete: 'delete',
  logout: 'logout',
});

export type IconFamily = ComponentType<any> & { glyphMap: Record<string, number | string> };

const FAMILIES: Readonly<Record<string, IconFamily>> = Object.freeze({
  antdesign: AntDesign as unknown as IconFamily,
  entypo: Entypo as unknown as IconFamily,
  feather: Feather as unknown as IconFamily,
  'font-awesome': FontAwesome as unknown as IconFamily,
  'font-awesome-5': FontAwesome5 as unknown as IconFamily,
  'material-community': MaterialCommunityIcons as unknown as IconFamily,
  material: MaterialIcons as unknown as IconFamily,
  materialicons: MaterialIcons as unknown as IconFamily,
  foundation: Foundation as unknown as IconFamily,
  fontisto: Fontisto as unknown as IconFamily,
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
    if (renamed in glyphNames(family)) return { Family: family, name: renamed };
    // The UI kit passes its own MaterialCommunityIcons names through the icon setting.
    return { Family: FAMILIES['material-community'], name };
  }
  return { Family: family, name };
}

/** Multi-style sets (FontAwesome 5) keep their names in a map of their own. */
function glyphNames(Family: IconFamily): Record<string, unknown> {
  if (Family.glyphMap) return Family.glyphMap;
  if (Family === FAMILIES['font-awesome-5']) {
    return require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json');
  }
  return {};
}

export function iconExists(name: string, type?: string | null): boolean {
  const { Family, name: glyph } = resolveIcon(name, type);
  return glyph in glyphNames(Family);
}
