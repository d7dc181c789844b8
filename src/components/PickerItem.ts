import { shownValue } from '../network/records';

/** One option of a `Picker`: the text shown and the value (text) it carries. */
export interface PickerItem {
  label: string;
  value: string;
}

/**
 * An option list built from master records: the placeholder (value "0") and then one option
 * per record, in the given order, labelled with `labelOf` and valued with `valueOf` as text.
 */
export function buildPickerItems<T>(
  placeholder: string,
  records: readonly T[] | null | undefined,
  labelOf: (record: T) => unknown,
  valueOf: (record: T) => unknown,
): PickerItem[] {
  const items: PickerItem[] = [{ label: placeholder, value: '0' }];
  for (const record of records ?? []) {
    items.push({ label: shownValue(labelOf(record)), value: String(valueOf(record)) });
  }
  return items;
}
