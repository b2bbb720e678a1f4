import type { City } from '../catalogue/types';

// Arabic letters a keyboard may give for the Persian ones, and the zero-width non-joiner.
function normalise(text: string): string {
  return text.replace(/ي/g, 'ی').replace(/ك/g, 'ک').replace(/\u200c/g, '').trim();
}

/** Cities whose name holds the typed text; nothing for an empty text. */
export function searchCities(cities: readonly City[], text: string): City[] {
  const wanted = normalise(text);
  if (wanted === '') return [];
  return cities.filter((city) => normalise(city.title).includes(wanted)).map(({ id, title }) => ({ id, title }));
}

/** The `seq` as sent, a number when it is one, so the app can match its latest search. */
export function echoSeq(raw: unknown): number | string | null {
  const value = Array.isArray(raw) ? raw[0] : raw;
  if (typeof value !== 'string') return null;
  return /^\d{1,15}$/.test(value) ? Number(value) : value;
}
