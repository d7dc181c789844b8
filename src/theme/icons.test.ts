/*
 * Checks that icon names used in the app lead to glyphs that can be drawn, and that the stored
 * glyph subset matches the sources. The build script supplies the names in use and the full glyph
 * maps, while `resolveIcon` and `iconExists` work on the subset.
 */
import { readFileSync } from 'node:fs';
import { ANTDESIGN_RENAMED, iconExists, resolveIcon } from './icons';

// The generator of the glyph subset (a build script, plain JS).
const { OUTPUT, buildSubset, iconUses, resolveFull, subsetText } = require('../../scripts/iconSubset');

it('maps renamed AntDesign names to glyphs of the font', () => {
  for (const [oldName, glyph] of Object.entries(ANTDESIGN_RENAMED)) {
    // The old name stands on both sides so that a failure shows which entry broke.
    expect([oldName, resolveFull(oldName, 'antdesign')]).toEqual([oldName, { family: 'antdesign', glyph }]);
  }
});

it('falls back to the kit set for names AntDesign lacks', () => {
  expect(iconExists('chevron-left')).toBe(true);
  expect(iconExists('no-such-icon-anywhere')).toBe(false);
});

it('draws every icon the app names from the glyph subset', () => {
  const uses: { file: string; name: string; type?: string }[] = iconUses();
  // Without this, a scan that finds nothing would pass the next check.
  expect(uses.length).toBeGreaterThan(0);
  // Comparing the filtered list with [] prints the file and name of each icon that lacks a glyph.
  expect(uses.filter((use) => !iconExists(use.name, use.type))).toEqual([]);
});

it('has a glyph subset written from the sources as they are (run node scripts/iconSubset.js when this fails)', () => {
  const { subset, missing } = buildSubset();
  expect(missing).toEqual([]);
  expect(readFileSync(OUTPUT, 'utf8')).toBe(subsetText(subset));
});

it.each([
  ['an icon of the kit drawn through the app', 'magnify', undefined, 'material-community'],
  ['an old AntDesign name', 'arrowright', 'antdesign', 'anticon'],
  ['FontAwesome 5', 'user-tie', 'font-awesome-5', undefined],
])('resolves %s to a family that draws it', (_, name, type, fontFamily) => {
  const { Family, name: glyph } = resolveIcon(name, type);
  expect(glyph in Family.glyphMap).toBe(true);
  if (fontFamily) expect((Family as unknown as { getFontFamily(): string }).getFontFamily()).toBe(fontFamily);
});
