/**
 * Writes `src/theme/glyphSubset.json`: the glyphs of each icon font that the app's sources and
 * its UI kit (react-native-paper, react-native-paper-dates) name, so the start-up code carries
 * those glyph maps instead of the fonts' full ones (thousands of names).
 *
 *   node scripts/iconSubset.js          writes the subset
 *   node scripts/iconSubset.js --check  fails when the written subset is stale
 *
 * An icon is named in the sources as a (name, family) pair: `<AppIcon name type>`, `iconName` /
 * `iconType` (or any `…Icon` / `icon` and `type`) as JSX attributes, object properties,
 * destructuring defaults, `paperIcon(name, type)` or `icon(name, type)` calls, and the rows of
 * tables typed with an `icon` column. Names are resolved as the app resolves them (AntDesign by
 * default, its old names renamed, names it lacks from the kit's MaterialCommunityIcons).
 */
const { readdirSync, readFileSync, statSync, writeFileSync } = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const ROOT = path.join(__dirname, '..');
const SRC = path.join(ROOT, 'src');
const OUTPUT = path.join(SRC, 'theme/glyphSubset.json');
const RENAMES = require(path.join(SRC, 'theme/antDesignRenames.json'));
const GLYPHMAPS = path.join(path.dirname(require.resolve('@expo/vector-icons/package.json')), 'build/vendor/react-native-vector-icons/glyphmaps');
const KIT_DIRS = ['react-native-paper/lib/module', 'react-native-paper/src', 'react-native-paper-dates/lib/module', 'react-native-paper-dates/src'];

/** Each family the app draws from, by the name the app's `type` gives it, with its glyph map file. */
const FAMILY_MAPS = {
  antdesign: 'AntDesign.json',
  entypo: 'Entypo.json',
  feather: 'Feather.json',
  'font-awesome': 'FontAwesome.json',
  'font-awesome-5': 'FontAwesome5Free.json',
  'material-community': 'MaterialCommunityIcons.json',
  material: 'MaterialIcons.json',
  foundation: 'Foundation.json',
  fontisto: 'Fontisto.json',
};
/** Other spellings of a family's `type`. */
const FAMILY_ALIASES = { materialicons: 'material' };

const fullMaps = Object.fromEntries(
  Object.entries(FAMILY_MAPS).map(([family, file]) => [family, JSON.parse(readFileSync(path.join(GLYPHMAPS, file), 'utf8'))]),
);

/** The family and glyph that draw `name` of `type`, as the app's icon resolver picks them; null when none. */
function resolveFull(name, type) {
  const key = (type ?? 'antdesign').toLowerCase();
  const family = FAMILY_MAPS[key] ? key : FAMILY_ALIASES[key] ?? 'antdesign';
  if (family === 'antdesign') {
    const renamed = RENAMES[name] ?? name;
    if (renamed in fullMaps.antdesign) return { family, glyph: renamed };
    return name in fullMaps['material-community'] ? { family: 'material-community', glyph: name } : null;
  }
  return name in fullMaps[family] ? { family, glyph: name } : null;
}

function sourceFiles(dir, pattern) {
  return readdirSync(dir).flatMap((entry) => {
    const full = path.join(dir, entry);
    if (statSync(full).isDirectory()) return sourceFiles(full, pattern);
    return pattern.test(entry) ? [full] : [];
  });
}

const ICON_KEY = /^(icon|iconName|\w+Icon)$/;
const TYPE_KEYS = ['iconType', 'type'];

/** The string literals an expression can give: through conditions, `||` / `??`, parentheses and casts. */
function literals(node) {
  if (!node) return [];
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
  if (ts.isJsxExpression(node)) return literals(node.expression);
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isSatisfiesExpression(node)) return literals(node.expression);
  if (ts.isConditionalExpression(node)) return [...literals(node.whenTrue), ...literals(node.whenFalse)];
  if (ts.isBinaryExpression(node) && [ts.SyntaxKind.BarBarToken, ts.SyntaxKind.QuestionQuestionToken].includes(node.operatorToken.kind)) {
    return [...literals(node.left), ...literals(node.right)];
  }
  return [];
}

function nameOf(node) {
  return node && (ts.isIdentifier(node) || ts.isStringLiteral(node)) ? node.text : undefined;
}

/** Every (name, type) an icon site of the app's sources names; `type` undefined means the default family. */
function iconUses(srcDir = SRC) {
  const uses = [];
  const files = sourceFiles(srcDir, /\.tsx?$/).filter((file) => !/\.test\.tsx?$|TestKit\.tsx?$/.test(file));
  for (const file of files) {
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
    const where = path.relative(ROOT, file);
    const add = (names, types, loose = false) => {
      const typeList = types.length ? types : [undefined];
      for (const name of names) for (const type of typeList) uses.push({ file: where, name, type, loose });
    };
    const visit = (node) => {
      if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
        const tag = node.tagName.getText();
        const attrs = new Map(node.attributes.properties.filter(ts.isJsxAttribute).map((a) => [a.name.getText(), a.initializer]));
        const types = literals(attrs.get(TYPE_KEYS.find((key) => attrs.has(key))));
        for (const [key, value] of attrs) {
          if (ICON_KEY.test(key) || (tag === 'AppIcon' && key === 'name')) add(literals(value), types);
        }
      } else if (ts.isObjectLiteralExpression(node)) {
        const props = new Map(node.properties.filter(ts.isPropertyAssignment).map((p) => [nameOf(p.name), p.initializer]));
        const types = literals(props.get(TYPE_KEYS.find((key) => props.has(key))));
        for (const [key, value] of props) if (key && ICON_KEY.test(key)) add(literals(value), types);
      } else if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && /^(paperIcon|icon)$/.test(node.expression.text)) {
        add(literals(node.arguments[0]), literals(node.arguments[1]));
      } else if ((ts.isBindingElement(node) || ts.isParameter(node)) && ICON_KEY.test(nameOf(node.propertyName ?? node.name) ?? '')) {
        add(literals(node.initializer), []);
      } else if (ts.isVariableDeclaration(node) && node.type && /\bicon\b/i.test(node.type.getText()) && node.initializer) {
        // A table with an icon column: its literals that name a glyph.
        const found = [];
        const collect = (child) => {
          if (ts.isStringLiteral(child)) found.push(child.text);
          ts.forEachChild(child, collect);
        };
        collect(node.initializer);
        add(found.filter((name) => resolveFull(name)), [], true);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return uses;
}

/** The MaterialCommunityIcons names the UI kit's own files hold (its components name their icons as literals). */
function kitIconNames() {
  const names = new Set();
  for (const dir of KIT_DIRS) {
    const full = path.join(ROOT, 'node_modules', dir);
    let files;
    try {
      files = sourceFiles(full, /\.(js|tsx?)$/);
    } catch {
      continue;
    }
    for (const file of files) {
      for (const match of readFileSync(file, 'utf8').matchAll(/['"]([a-z0-9-]+)['"]/g)) {
        if (match[1] in fullMaps['material-community']) names.add(match[1]);
      }
    }
  }
  return [...names].sort();
}

function pick(map, names) {
  return Object.fromEntries([...names].sort().map((name) => [name, map[name]]));
}

/** The subset: per family the glyphs named, and FontAwesome 5's styles limited to them. */
function buildSubset() {
  const chosen = Object.fromEntries(Object.keys(FAMILY_MAPS).map((family) => [family, new Set()]));
  const missing = [];
  for (const use of iconUses()) {
    const resolved = resolveFull(use.name, use.type);
    if (resolved) chosen[resolved.family].add(resolved.glyph);
    else missing.push(use);
  }
  // The kit names its icons both through the app's icon setting (AntDesign first) and through its own set.
  for (const name of kitIconNames()) {
    chosen['material-community'].add(name);
    const renamed = RENAMES[name] ?? name;
    if (renamed in fullMaps.antdesign) chosen.antdesign.add(renamed);
  }
  const glyphs = Object.fromEntries(Object.entries(chosen).map(([family, names]) => [family, pick(fullMaps[family], names)]));
  const meta = JSON.parse(readFileSync(path.join(GLYPHMAPS, 'FontAwesome5Free_meta.json'), 'utf8'));
  const fa5Styles = Object.fromEntries(
    Object.entries(meta).map(([style, names]) => [style, names.filter((name) => chosen['font-awesome-5'].has(name)).sort()]),
  );
  return { subset: { glyphs, fontAwesome5Styles: fa5Styles }, missing };
}

function subsetText(subset) {
  return `${JSON.stringify(subset, null, 1)}\n`;
}

if (require.main === module) {
  const { subset, missing } = buildSubset();
  for (const use of missing) console.error(`no glyph "${use.name}" in ${use.type ?? 'antdesign'} (${use.file})`);
  const text = subsetText(subset);
  if (process.argv.includes('--check')) {
    if (readFileSync(OUTPUT, 'utf8') !== text) {
      console.error(`${path.relative(ROOT, OUTPUT)} is stale: run node scripts/iconSubset.js`);
      process.exit(1);
    }
  } else {
    writeFileSync(OUTPUT, text);
    const counts = Object.entries(subset.glyphs).map(([family, glyphs]) => `${family} ${Object.keys(glyphs).length}`);
    console.log(`wrote ${path.relative(ROOT, OUTPUT)}: ${counts.join(', ')}`);
  }
  if (missing.length) process.exit(1);
}

module.exports = { OUTPUT, buildSubset, iconUses, kitIconNames, resolveFull, subsetText };
