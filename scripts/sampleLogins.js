#!/usr/bin/env node
/* Prints the sample logins as the README lists them (its table under "who | login | password"). */
const { readFileSync } = require('node:fs');
const path = require('node:path');

/** The rows of the README's sample-login table, in its order: { who, login, password }. */
function sampleLogins(readme) {
  const lines = readme.split(/\r?\n/);
  const header = lines.findIndex((line) => /^\|\s*who\s*\|\s*login\s*\|\s*password\s*\|$/.test(line.trim()));
  if (header < 0) throw new Error('README.md has no sample-login table');
  const rows = [];
  // The header, its separator line, then the rows until the table ends.
  for (const line of lines.slice(header + 2)) {
    if (!line.trim().startsWith('|')) break;
    const [who, login, password] = line.trim().replace(/^\||\|$/g, '').split('|').map((cell) => cell.trim());
    rows.push({ who, login, password });
  }
  return rows;
}

/** The list as printed: one login a line with its password in brackets, then who it is. */
function formatSampleLogins(rows) {
  const logins = rows.map((row) => `${row.login} (${row.password})`);
  const width = Math.max(...logins.map((login) => login.length));
  return ['Sample logins (password in brackets):', ...rows.map((row, index) => `  ${logins[index].padEnd(width)}  ${row.who}`)].join('\n');
}

if (require.main === module) {
  console.log(formatSampleLogins(sampleLogins(readFileSync(path.join(__dirname, '..', 'README.md'), 'utf8'))));
}

module.exports = { sampleLogins, formatSampleLogins };
