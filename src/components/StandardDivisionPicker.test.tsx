/*
 * Exercises the linked standard and division pickers through a small screen wired by
 * `bindStandardDivisionPicker`. Before each test the master-data cache is filled through mocked
 * server calls; `mount` then renders the screen and lists the standards, and `pick` presses a
 * field and an option and waits for the handlers. The tests compare the screen's state, the shown
 * labels and the calls to `load`, which records the class a screen would fetch. The last group
 * repeats this with the options `classPickerOptions` gives for particular routes.
 */
import React, { Component } from 'react';
import { Provider as PaperProvider } from 'react-native-paper';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as master from '../network/masterData';
import { urlCallback } from '../network/urlCallback';
import { isNetworkAvailable } from '../network/isNetworkAvailable';
import { showToast } from '../utils/toast';
import {
  bindStandardDivisionPicker,
  initialStandardDivisionState,
  type StandardDivisionMembers,
  type StandardDivisionOptions,
  type StandardDivisionState,
} from './StandardDivisionPicker';
import { classPickerOptions, type ClassPickerScreen } from './classPickerOptions';
import { StandardDivisionPickerRow } from './StandardDivisionPickerRow';

// Each test decides whether the device is online by what this mock resolves to.
jest.mock('../network/isNetworkAvailable', () => ({ isNetworkAvailable: jest.fn() }));
jest.mock('../utils/toast', () => ({ showToast: jest.fn() }));
const online = isNetworkAvailable as jest.MockedFunction<typeof isNetworkAvailable>;

/**
 * Standard IV has no entry in `divisions`, which gives the tests a standard with nothing to choose
 * below it.
 */
const standards = [
  { SMID: 1, SMName: 'I' },
  { SMID: 3, SMName: 'III' },
  { SMID: 4, SMName: 'IV' },
];
// Ids arrive as numbers or as texts; both match.
const divisions = [
  { DMID: 10, DMName: 'A', SMID: 1 },
  { DMID: 31, DMName: 'Rose', SMID: '3' },
  { DMID: 32, DMName: 'Lily', SMID: 3 },
  { DMID: 33, DMName: 'Lotus', SMID: 3 },
];

/**
 * Fills the real cache by letting the two master-data calls run against prepared answers. The
 * answers are used up in order, so the standards must be requested, and awaited, before the
 * divisions.
 */
async function loadCache(standardList: unknown[], divisionList: unknown[]) {
  const spy = jest.spyOn(urlCallback, 'UrlAsyncCall');
  spy.mockResolvedValueOnce({ Success: true, Standards: standardList }).mockResolvedValueOnce({ Success: true, Divisions: divisionList });
  await master.getAllStandards();
  await master.getAllDivision();
  spy.mockRestore();
}

type State = StandardDivisionState & { rows: string[] };

/** A list screen (or, without `onDivisionChange`, a form) wired like the app's screens. */
class ClassScreen extends Component<{ options?: StandardDivisionOptions; load: jest.Mock }, State> implements StandardDivisionMembers {
  /**
   * The `!` marks these as set outside the declaration: `bindStandardDivisionPicker` puts them on
   * the instance in the constructor, so they exist before the first render hands the handlers to
   * the row.
   */
  getAllStandards!: StandardDivisionMembers['getAllStandards'];
  getAllDivisionByStandard!: StandardDivisionMembers['getAllDivisionByStandard'];
  onStandardValueChange!: StandardDivisionMembers['onStandardValueChange'];
  onDivisionValueChange!: StandardDivisionMembers['onDivisionValueChange'];
  constructor(props: { options?: StandardDivisionOptions; load: jest.Mock }) {
    super(props);
    // The state must be in place before the binding, which works on this same screen object.
    this.state = { ...initialStandardDivisionState, rows: [] };
    bindStandardDivisionPicker(this, {
      onDivisionChange: (DMID, _index, SMID) => props.load(SMID, DMID),
      ...props.options,
    });
  }
  render() {
    return (
      <StandardDivisionPickerRow
        standardItems={this.state.standardItems}
        divisionItems={this.state.divisionItems}
        SMID={this.state.SMID}
        DMID={this.state.DMID}
        onStandardValueChange={this.onStandardValueChange}
        onDivisionValueChange={this.onDivisionValueChange}
      />
    );
  }
}

/**
 * Returns the screen instance, for reading state and calling handlers directly, and the `load`
 * mock. `load` gets the standard first and the division second, the reverse of the order in which
 * `onDivisionChange` receives them.
 */
async function mount(options?: StandardDivisionOptions) {
  const load = jest.fn();
  const ref = React.createRef<ClassScreen>();
  render(
    <PaperProvider>
      <ClassScreen ref={ref} options={options} load={load} />
    </PaperProvider>,
  );
  ref.current!.getAllStandards();
  // The mocked checks resolve without real delay, so a zero timeout, which fires after the queued
  // promise callbacks, is enough to let the list arrive.
  await settle();
  return { page: ref.current!, load };
}

/** Lets the pick's chain (its network checks) run to its end. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

const labels = (items?: { label: string }[]) => (items ?? []).map((item) => item.label);

/**
 * `optionIndex` counts the placeholder as 0, so in the standard picker 1 is I, 2 is III and 3 is
 * IV.
 */
async function pick(pickerId: string, optionIndex: number) {
  fireEvent.press(screen.getByTestId(pickerId));
  fireEvent.press(screen.getByTestId(`${pickerId}-option-${optionIndex}`));
  await settle();
}

beforeEach(async () => {
  // A test that goes offline changes this mock's lasting answer, so it is set back to online every
  // time.
  online.mockResolvedValue(true);
  (showToast as jest.Mock).mockClear();
  // The cache outlives a single test, and one of them empties it, so it is loaded afresh.
  await loadCache(standards, divisions);
});

describe('class picker', () => {
  it('lists the cached standards after "Standard" with ids as texts, and "Division" alone before a pick', async () => {
    const { page } = await mount();
    expect(page.state.standardItems).toEqual([
      { label: 'Standard', value: '0' },
      { label: 'I', value: '1' },
      { label: 'III', value: '3' },
      { label: 'IV', value: '4' },
    ]);
    expect(page.state.isLoading).toBe(false);
    expect(screen.getByTestId('standard-picker-value')).toHaveTextContent('Standard');
    expect(screen.getByTestId('division-picker-value')).toHaveTextContent('Division');
  });

  it('picking a standard lists its divisions in cache order, chooses the first and loads that class', async () => {
    const { page, load } = await mount();
    await pick('standard-picker', 2);
    expect(page.state.SMID).toBe('3');
    expect(page.state.divisionItems).toEqual([
      { label: 'Division', value: '0' },
      { label: 'Rose', value: '31' },
      { label: 'Lily', value: '32' },
      { label: 'Lotus', value: '33' },
    ]);
    // Rose comes first in the cache among the divisions of standard 3. Its SMID is the text '3'
    // while the others hold the number 3, so a strict comparison of the raw ids would lose some of
    // them.
    expect(page.state.DMID).toBe('31');
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith('3', '31');
    expect(screen.getByTestId('division-picker-value')).toHaveTextContent('Rose');
  });

  it('a new standard chooses its own first division whatever was chosen before', async () => {
    const { page, load } = await mount();
    await pick('standard-picker', 2);
    await pick('division-picker', 3);
    expect(load).toHaveBeenLastCalledWith('3', '33');
    await pick('standard-picker', 1);
    expect(page.state.DMID).toBe('10');
    expect(load).toHaveBeenLastCalledWith('1', '10');
  });

  it.each([
    ['the placeholder "Standard"', 0, '0'],
    ['a standard without divisions', 3, '4'],
  ])('%s leaves "Division" alone, DMID null and loads nothing', async (_name, option, SMID) => {
    const { page, load } = await mount();
    // Starts from a real choice (division 31), so that the null below proves it was cleared and
    // not just never set.
    await pick('standard-picker', 2);
    // Forgets the load caused by the first pick; only the second one is under test.
    load.mockClear();
    await pick('standard-picker', option);
    expect(page.state.SMID).toBe(SMID);
    expect(labels(page.state.divisionItems)).toEqual(['Division']);
    expect(page.state.DMID).toBeNull();
    expect(load).not.toHaveBeenCalled();
  });

  it('picking the placeholder "Division" runs the division reaction with "0"', async () => {
    const { load } = await mount();
    await pick('standard-picker', 2);
    await pick('division-picker', 0);
    // Choosing the placeholder by hand does run the reaction, unlike the cases above, where the
    // division is emptied as a result of the standard pick.
    expect(load).toHaveBeenLastCalledWith('3', '0');
  });

  it('offline on a screen with the network check: the toast, nothing stored, nothing loaded', async () => {
    const { page, load } = await mount();
    // Going offline after the mount leaves the standards listed, so the pick itself is what meets
    // the failed check.
    online.mockResolvedValue(false);
    await pick('standard-picker', 2);
    expect(showToast).toHaveBeenCalledWith('Please Check your internet connection');
    expect(page.state.SMID).toBeUndefined();
    expect(load).not.toHaveBeenCalled();
  });

  it('a form (no check on the picks) offline: the previous standard\'s division is not kept', async () => {
    // The explicit undefined matters: the options are spread after the screen's default reaction
    // and so remove it, which makes this a form that loads nothing.
    const { page, load } = await mount({ networkCheck: 'none', onDivisionChange: undefined });
    await pick('standard-picker', 2);
    expect(page.state.DMID).toBe('31');
    online.mockResolvedValue(false);
    await pick('standard-picker', 1);
    expect(page.state.SMID).toBe('1');
    // The new standard is stored although its divisions could not be listed, so 31, a division of
    // standard 3, has to go.
    expect(page.state.DMID).toBeNull();
    expect(page.state.divisionItems).toEqual([]);
    // The list in the state is empty here, without even a placeholder, yet the field still has to
    // show its label.
    expect(screen.getByTestId('division-picker-value')).toHaveTextContent('Division');
    expect(load).not.toHaveBeenCalled();
  });

  it('offline again for the same standard keeps the consistent choice', async () => {
    const { page } = await mount({ networkCheck: 'none' });
    await pick('standard-picker', 2);
    online.mockResolvedValue(false);
    // Called directly because a `Picker` reports nothing when the option already chosen is picked
    // again.
    page.getAllDivisionByStandard('3');
    await settle();
    // Division 31 still belongs to standard 3, so a failed refresh has no reason to clear it.
    expect(page.state.DMID).toBe('31');
    expect(labels(page.state.divisionItems)).toEqual(['Division', 'Rose', 'Lily', 'Lotus']);
  });

  it('a standard-only screen runs its standard reaction and lists no divisions', async () => {
    const seen: unknown[] = [];
    const { page, load } = await mount({
      withDivisions: false,
      onStandardChange: (value) => seen.push(value),
    });
    await pick('standard-picker', 2);
    expect(seen).toEqual(['3']);
    expect(page.state.SMID).toBe('3');
    expect(page.state.divisionItems).toEqual([]);
    // Undefined, not null: with divisions switched off the pick never touches this field, whereas
    // clearing it would write null.
    expect(page.state.DMID).toBeUndefined();
    expect(load).not.toHaveBeenCalled();
  });

  it('ignores empty picks when asked to', async () => {
    const { page } = await mount({ ignoreEmptyPick: true });
    // No option in these lists has an empty value, so the handler is called by hand.
    page.onStandardValueChange('');
    await settle();
    expect(page.state.SMID).toBeUndefined();
  });

  it('reads the cache at use time: an empty standard list gives the placeholder alone', async () => {
    // Replaces the lists loaded before the test; it has to finish before `mount`, which reads the
    // standards.
    await loadCache([], []);
    const { page } = await mount();
    expect(labels(page.state.standardItems)).toEqual(['Standard']);
  });
});

describe('per-screen settings', () => {
  // Offline, picking standard III: which screens still take the pick and react to the first division.
  it.each<[ClassPickerScreen, string | undefined, string[]]>([
    ['StudentTabScreen', undefined, []],
    ['HomeWorkEmployeeTabScreen', undefined, []],
    ['AttendanceEmployeeTabScreen', '3', []],
    ['ExamResultEmployee', '3', []],
  ])('%s offline: standard %s, loads %j', async (route, SMID, loads) => {
    const { page, load } = await mount(classPickerOptions(route));
    online.mockResolvedValue(false);
    await pick('standard-picker', 2);
    // Undefined means the check stopped the pick before anything was stored; '3' means the
    // standard was taken even though its divisions could not follow.
    expect(page.state.SMID).toBe(SMID);
    expect(load.mock.calls).toEqual(loads);
  });

  it('the attendance sheet reacts to the first division of a picked standard online, once', async () => {
    const { load } = await mount(classPickerOptions('AttendanceEmployeeTabScreen'));
    await pick('standard-picker', 2);
    // Comparing the whole call list also catches a second load for the same pick. Offline, the
    // same screen stores the standard but loads nothing.
    expect(load.mock.calls).toEqual([['3', '31']]);
  });

  it('the complaint inbox ignores an empty pick', async () => {
    const inbox = await mount(classPickerOptions('StudentComplainEmployee'));
    // Passed by hand as well; without the setting, the wired reaction would call `load` with an
    // empty division.
    inbox.page.onDivisionValueChange('');
    await settle();
    expect(inbox.load).not.toHaveBeenCalled();
  });

  // These routes still store the picked standard; only the division list stays empty.
  it.each<ClassPickerScreen>(['ExamEmployeeScreen', 'ExamResultExportEmployeeScreen'])('%s lists no divisions', async (route) => {
    const { page } = await mount(classPickerOptions(route));
    await pick('standard-picker', 2);
    expect(page.state.SMID).toBe('3');
    expect(page.state.divisionItems).toEqual([]);
  });
});

