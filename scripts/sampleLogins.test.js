/** `npm start` prints the README's sample logins, all of them, in the README's order. */
const { execFileSync } = require('node:child_process');
const { readFileSync } = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');

it("prints the README's table of sample logins, every row in order", () => {
  const readme = readFileSync(path.join(root, 'README.md'), 'utf8');
  // Cuts the README from the table's header to the first blank line, so rows of later tables
  // aren't matched. Without that header, `indexOf` gives -1 and the slice keeps just the last
  // character.
  const table = readme.slice(readme.indexOf('| who | login | password |')).split(/\n\s*\n/)[0];
  // The rows after the header row.
  const listed = [...table.matchAll(/^\| (.+?) \| (\S+) \| (\S+) \|$/gm)].slice(1).map(([, who, login, password]) => ({ who, login, password }));
  // Two empty lists would compare equal below, so known logins must be found first.
  expect(listed.map((row) => row.login)).toEqual(expect.arrayContaining(['9000000003', '9000000007']));

  const printed = execFileSync('node', [path.join(root, 'scripts', 'sampleLogins.js')], { encoding: 'utf8' });
  const [title, ...lines] = printed.trim().split('\n');
  expect(title).toBe('Sample logins (password in brackets):');
  const rows = lines.map((line) => {
    // A line of another shape yields undefined fields, so the comparison fails instead of the
    // destructuring throwing.
    const [, login, password, who] = /^ {2}(\S+) \((\S+)\) +(.+)$/.exec(line) ?? [];
    return { who, login, password };
  });
  expect(rows).toEqual(listed);
  expect(readFileSync(path.join(root, 'scripts', 'start.sh'), 'utf8')).toMatch(/^node scripts\/sampleLogins\.js$/m);
});
