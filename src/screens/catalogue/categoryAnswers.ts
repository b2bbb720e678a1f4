/*
 * Reads two server answers, the details of a category and a list of cities, into typed options.
 * Both readers demand the status "ok" first and give undefined otherwise, which lets a caller tell
 * a refusal from an answer with nothing in it. Entries are then read one by one and made unique by
 * key or id.
 */
import { answerStatus, asListOf, asRecord, asText } from '../../api/types';
import { readColor, readIdTitle, uniqueBy, type ColorOption } from '../shared/answerReaders';

export type SortTab = { key: string; title: string };
export type TypeOption = { id: number; title: string };
export type CategoryFilters = { colors: ColorOption[]; types: TypeOption[] };
export type CityOption = { id: number; title: string };

export const latestTab: SortTab = { key: 'latest', title: 'جدید ترین' };
export const noFilters: CategoryFilters = { colors: [], types: [] };

function readSortTab(value: unknown): SortTab | undefined {
  const tab = asRecord(value);
  const key = asText(tab?.key);
  // An empty key is refused like a missing one. A tab without a readable title shows its key
  // instead, so { key: 'cheap' } gets the title 'cheap'.
  if (!key) return undefined;
  return { key, title: asText(tab?.title) ?? key };
}

export type CategoryDetails = { tabs: SortTab[]; filters: CategoryFilters };

/** The details answer when its status is "ok"; tabs and options that cannot be read are left out. */
export function readCategoryDetails(data: unknown): CategoryDetails | undefined {
  if (answerStatus(data) !== 'ok') return undefined;
  const body = asRecord(data);
  const filters = asRecord(body?.filters);
  return {
    tabs: uniqueBy(asListOf(body?.tabs, readSortTab), (tab) => tab.key),
    filters: {
      colors: uniqueBy(asListOf(filters?.colors, readColor), (color) => color.id),
      types: uniqueBy(asListOf(filters?.types, readIdTitle), (type) => type.id),
    },
  };
}

/**
 * seq goes out exactly as it came, hence unknown: a caller has to check it before relying on its
 * type.
 */
export type CityAnswer = { seq: unknown; cities: CityOption[] };

export function readCityAnswer(data: unknown): CityAnswer | undefined {
  if (answerStatus(data) !== 'ok') return undefined;
  const body = asRecord(data);
  return { seq: body?.seq, cities: uniqueBy(asListOf(body?.cities, readIdTitle), (city) => city.id) };
}
