import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { ANTDESIGN_RENAMED, iconExists, resolveIcon } from './icons';

const SRC = path.join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const full = path.join(dir, entry);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [full] : [];
  });
}

/** The object literal or JSX element around `index`, found by bracket balance. */
function enclosing(text: string, index: number): string {
  let depth = 0;
  let start = 0;
  let jsx = false;
  for (let i = index; i >= 0; i -= 1) {
    const c = text[i];
    if (c === '}') depth += 1;
    else if (c === '{') {
      if (depth === 0) { start = i; break; }
      depth -= 1;
    } else if (c === '<' && depth === 0 && /[A-Za-z]/.test(text[i + 1] ?? '')) { start = i; jsx = true; break; }
  }
  depth = 0;
  for (let i = index; i < text.length; i += 1) {
    const c = text[i];
    if (c === '{') depth += 1;
    else if (c === '}') {
      if (depth === 0) return text.slice(start, i + 1);
      depth -= 1;
    } else if (jsx && c === '>' && depth === 0 && text[i - 1] !== '=') return text.slice(start, i + 1);
  }
  return text.slice(start);
}

/** Every (name, family) the app's sources name through `iconName` (with its `iconType`). */
function iconUses(): { file: string; name: string; type?: string }[] {
  const uses: { file: string; name: string; type?: string }[] = [];
  for (const file of sourceFiles(SRC)) {
    const text = readFileSync(file, 'utf8');
    const pattern = /iconName\s*[:=]\s*\{?\s*['"]([^'"]+)['"]/g;
    for (const match of text.matchAll(pattern)) {
      const around = enclosing(text, match.index!);
      const type = /iconType\s*[:=]\s*\{?\s*['"]([^'"]+)['"]/.exec(around)?.[1];
      uses.push({ file: path.relative(SRC, file), name: match[1], type });
    }
  }
  return uses;
}

it('maps renamed AntDesign names to glyphs that exist', () => {
  for (const [oldName, glyph] of Object.entries(ANTDESIGN_RENAMED)) {
    const resolved = resolveIcon(oldName);
    expect([oldName, resolved.name]).toEqual([oldName, glyph]);
    expect(iconExists(oldName)).toBe(true);
  }
});

it('falls back to the kit set for names AntDesign lacks', () => {
  expect(iconExists('chevron-left')).toBe(true);
  expect(iconExists('no-such-icon-anywhere')).toBe(false);
});

it('finds every icon the app names in its font', () => {
  const missing = iconUses().filter((use) => !iconExists(use.name, use.type));
  expect(missing).toEqual([]);
});
