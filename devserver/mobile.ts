import { toLatinDigits } from './catalogue/persian';

/**
 * An Iranian mobile number in its 09xxxxxxxxx form, or null. Accepts +98, 0098 and 98
 * in front, Persian and Arabic-Indic digits, and spaces or dashes between digit groups.
 */
export function normaliseMobile(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const compact = toLatinDigits(value).replace(/[\s-]/g, '');
  const match = /^(?:\+98|0098|98|0)(9\d{9})$/.exec(compact);
  return match ? `0${match[1]}` : null;
}
