/*
 * Feeds recordsIn values that are not arrays, mixed arrays and clean ones, checking that it yields
 * an empty list or just the records, and that it hands back the original objects.
 */
import { recordsIn } from './records';

describe('recordsIn', () => {
  const row = { Id: 1, Title: 'Fair' };
  it.each<[string, unknown, unknown[]]>([
    ['a list of records', [row, { Id: 2 }], [row, { Id: 2 }]],
    ['an empty list', [], []],
    ['null where the list stood', null, []],
    ['a missing field', undefined, []],
    ['a record where the list stood', { 0: row, length: 1 }, []],
    ['a text where the list stood', 'Fair', []],
    ['a number where the list stood', 3, []],
    ['a list holding null, a number, a text, a list and a boolean beside a record', [null, 5, 'Fair', [row], true, row], [row]],
  ])('%s', (_name, value, expected) => {
    expect(recordsIn(value)).toEqual(expected);
  });

  it('gives a list of records only back as it came', () => {
    const rows = [{ Id: 1 }, { Id: 2 }];
    // toBe compares identity, so an equal copy would fail: when every entry passes isRecord, no
    // filtering takes place.
    expect(recordsIn(rows)).toBe(rows);
  });

  it('keeps the records themselves, in reply order', () => {
    const first = { Id: 1 };
    const second = { Id: 2 };
    const rows = recordsIn([second, null, first]);
    expect(rows[0]).toBe(second);
    expect(rows[1]).toBe(first);
  });
});
