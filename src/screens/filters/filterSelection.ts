// One filter selection, as both filter panels keep it and show it as removable chips.
// Entries of a toggle kind are told apart by `id`; of a value kind there is one per type.

export type ToggleFilterType = 'color' | 'type' | 'buyMethod';
export type ValueFilterType = 'startPrice' | 'toPrice' | 'city_id' | 'super_category_id' | 'category_id';

export type ToggleFilter = {
  type: ToggleFilterType;
  id: number;
  /** The chip's text. */
  title: string;
  hex_color?: string;
};

export type ValueFilter = {
  type: ValueFilterType;
  /** A typed price as typed, or the chosen record's id. */
  value: string | number;
  title: string;
};

export type SelectedFilter = ToggleFilter | ValueFilter;

export type PriceType = 'startPrice' | 'toPrice';

/** The seller-type boxes: 1 sends to the door, 2 sells in person. */
export const deliveryEntry: ToggleFilter = { type: 'buyMethod', id: 1, title: 'فروشنده: دارای امکان ارسال ' };
export const inPersonEntry: ToggleFilter = { type: 'buyMethod', id: 2, title: 'فروشنده: دارای امکان مراجعه حضوری' };

export function isToggle(entry: SelectedFilter): entry is ToggleFilter {
  return entry.type === 'color' || entry.type === 'type' || entry.type === 'buyMethod';
}

export function isSameEntry(a: SelectedFilter, b: SelectedFilter): boolean {
  if (a.type !== b.type) return false;
  return isToggle(a) && isToggle(b) ? a.id === b.id : true;
}

export function hasEntry(list: readonly SelectedFilter[], type: ToggleFilterType, id: number): boolean {
  return list.some((entry) => entry.type === type && isToggle(entry) && entry.id === id);
}

/** Adds the entry at the front, or takes it away when the list holds it already. */
export function toggleEntry(list: readonly SelectedFilter[], entry: ToggleFilter): SelectedFilter[] {
  if (list.some((item) => isSameEntry(item, entry))) return list.filter((item) => !isSameEntry(item, entry));
  return [entry, ...list];
}

export function withoutEntry(list: readonly SelectedFilter[], entry: SelectedFilter): SelectedFilter[] {
  return list.filter((item) => !isSameEntry(item, entry));
}

export function withoutType(list: readonly SelectedFilter[], type: SelectedFilter['type']): SelectedFilter[] {
  return list.filter((item) => item.type !== type);
}

/** Puts a value entry in place of the one of its type, or at the front when there is none. */
export function withValueEntry(list: readonly SelectedFilter[], entry: ValueFilter): SelectedFilter[] {
  const at = list.findIndex((item) => item.type === entry.type);
  if (at === -1) return [entry, ...list];
  const next = [...list];
  next[at] = entry;
  return next;
}

export function priceTitle(type: PriceType, text: string): string {
  return (type === 'startPrice' ? ' قیمت از :  ' : ' قیمت تا :  ') + text + ' تومان ';
}

/** A price field changed: the text as typed becomes the entry; an empty field takes it away. */
export function withPrice(list: readonly SelectedFilter[], type: PriceType, text: string): SelectedFilter[] {
  if (text === '') return withoutType(list, type);
  return withValueEntry(list, { type, value: text, title: priceTitle(type, text) });
}

export type CityChoice = { id: number; title: string };

/** A chosen city also means buying in person: that entry goes in front of the city unless it is there. */
export function withCity(list: readonly SelectedFilter[], city: CityChoice): SelectedFilter[] {
  const cityEntry: ValueFilter = { type: 'city_id', value: city.id, title: 'شهر: ' + city.title };
  const next: SelectedFilter[] = [cityEntry, ...withoutType(list, 'city_id')];
  return hasEntry(next, 'buyMethod', inPersonEntry.id) ? next : [inPersonEntry, ...next];
}

export function idsOf(list: readonly SelectedFilter[], type: ToggleFilterType): number[] {
  const ids: number[] = [];
  for (const entry of list) if (entry.type === type && isToggle(entry)) ids.push(entry.id);
  return ids;
}

/** The value of the entry of this type, absent when the list has none. */
export function valueOf(list: readonly SelectedFilter[], type: ValueFilterType): string | number | undefined {
  for (const entry of list) if (entry.type === type && !isToggle(entry)) return entry.value;
  return undefined;
}

/** A stable key for the chip of an entry. */
export function entryKey(entry: SelectedFilter): string {
  return isToggle(entry) ? `${entry.type}_${entry.id}` : entry.type;
}
