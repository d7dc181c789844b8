import { t } from '../i18n';
import { isNetworkAvailable } from '../network/isNetworkAvailable';
import * as master from '../network/masterData';
import type { DivisionRecord, StandardRecord } from '../network/records';
import { showToast } from '../utils/toast';
import { buildPickerItems, type PickerItem } from './PickerItem';

/** The picker fields a screen keeps in its state. */
export interface StandardDivisionState {
  standardItems?: PickerItem[];
  divisionItems?: PickerItem[];
  /** The picked standard as the picker gives it ("3"; "0" for the placeholder). */
  SMID?: string | number | null;
  /** The picked division as text; null when the standard has no division. */
  DMID?: string | number | null;
  standards?: readonly StandardRecord[];
  divisions?: readonly DivisionRecord[];
  isLoading?: boolean;
  isRefreshing?: boolean;
}

export const initialStandardDivisionState = Object.freeze({ standardItems: [] as PickerItem[], divisionItems: [] as PickerItem[] });

/** The four members a screen with the class picker carries under these names. */
export interface StandardDivisionMembers {
  getAllStandards: () => Promise<void>;
  getAllDivisionByStandard: (standard: string | number) => Promise<void>;
  onStandardValueChange: (value: string, index?: number) => Promise<void>;
  onDivisionValueChange: (value: string, index?: number) => Promise<void>;
}

export interface StandardDivisionOptions {
  /** Pick handlers that check the network first: both (default), the standard pick only, or none. */
  networkCheck?: 'both' | 'standard' | 'none';
  /** False on screens without divisions: a standard pick lists none and chooses none. Default true. */
  withDivisions?: boolean;
  /** Ignore picks whose value is empty. */
  ignoreEmptyPick?: boolean;
  /** What a change of standard also does; runs once `SMID` is set, before the divisions are listed. */
  onStandardChange?: (value: string, index: number) => void;
  /** The division reaction: runs once `DMID` is set, also for the automatic first division. */
  onDivisionChange?: (DMID: string, index: number, SMID: string | number | null | undefined) => void;
}

export interface PickerHost {
  setState(state: StandardDivisionState): void;
  state: Readonly<StandardDivisionState> | null;
}

const STANDARD_PLACEHOLDER = 'Standard';
const DIVISION_PLACEHOLDER = 'Division';

function isChosen(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && String(value) !== '0';
}

/** The standard options: the placeholder, then the cached standards in cache order. */
export function standardPickerItems(): PickerItem[] {
  return buildPickerItems(STANDARD_PLACEHOLDER, master.StandardList, (s) => s.SMName, (s) => s.SMID);
}

/** The division options of a standard; ids compare as numbers ("3" matches 3). */
export function divisionPickerItems(standard: string | number | null | undefined): PickerItem[] {
  const wanted = Number(standard);
  const divisions = master.DivisionList.filter((d) => Number(d.SMID) === wanted);
  return buildPickerItems(DIVISION_PLACEHOLDER, divisions, (d) => d.DMName, (d) => d.DMID);
}

/**
 * Gives a screen the class picker's members, configured by `options`. Call it in the
 * constructor, after `this.state` is set; declare the four members as fields (`getAllStandards!: ...`).
 * The reactions get the chosen ids as arguments: right after a pick the screen's state may not
 * hold them yet.
 */
export function bindStandardDivisionPicker<T extends PickerHost>(screen: T, options: StandardDivisionOptions = {}): T & StandardDivisionMembers {
  const { networkCheck = 'both', withDivisions = true, ignoreEmptyPick = false, onStandardChange, onDivisionChange } = options;
  const target = screen as T & StandardDivisionMembers;
  /** The standard the current division list was built for. */
  let builtFor: number | undefined;

  const online = async () => {
    if (await isNetworkAvailable()) return true;
    showToast(t('NoInternetMessage'));
    return false;
  };
  const ignored = (value: unknown) => ignoreEmptyPick && (value === '' || value === null || value === undefined);

  const divisionPicked = async (value: string, index: number, SMID: string | number | null | undefined) => {
    if (ignored(value)) return;
    if (networkCheck === 'both' && !(await online())) return;
    screen.setState({ DMID: value });
    onDivisionChange?.(value, index, SMID);
  };

  const fillDivisions = async (standard: string | number) => {
    const wanted = Number(standard);
    if (!(await online())) {
      // The division list cannot be rebuilt: do not leave another standard's division chosen.
      const DMID = screen.state?.DMID;
      const chosenElsewhere =
        isChosen(DMID) && !master.DivisionList.some((d) => Number(d.DMID) === Number(DMID) && Number(d.SMID) === wanted);
      if ((builtFor !== undefined && builtFor !== wanted) || chosenElsewhere) {
        builtFor = undefined;
        screen.setState({ divisionItems: [], DMID: null });
      }
      return;
    }
    const divisionItems = divisionPickerItems(standard);
    const first = divisionItems.length > 1 ? divisionItems[1].value : null;
    builtFor = wanted;
    screen.setState({ isRefreshing: false, divisionItems, DMID: first, divisions: master.DivisionList });
    if (first !== null) await divisionPicked(first, 0, standard);
  };

  target.getAllStandards = async () => {
    if (!(await online())) return;
    screen.setState({ isLoading: true });
    screen.setState({ standards: master.StandardList, isRefreshing: false, isLoading: false, standardItems: standardPickerItems() });
  };

  target.getAllDivisionByStandard = fillDivisions;

  target.onStandardValueChange = async (value, index = 0) => {
    if (ignored(value)) return;
    if (networkCheck !== 'none' && !(await online())) return;
    screen.setState({ SMID: value });
    onStandardChange?.(value, index);
    if (withDivisions) await fillDivisions(value);
  };

  target.onDivisionValueChange = (value, index = 0) => divisionPicked(value, index, screen.state?.SMID);

  return target;
}

export { CLASS_PICKER_OPTIONS, classPickerOptions } from './classPickerOptions';
export type { ClassPickerScreen, ClassPickerSettings } from './classPickerOptions';
