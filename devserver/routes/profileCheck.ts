/*
 * Checks the name, age and gender of a profile form and returns either the cleaned values or the
 * messages for the user. Each field adds at most one message, and all three are checked before
 * answering, so a form with several mistakes reports them together.
 */
import { toLatinDigits } from '../catalogue/persian';
import { bodyField } from '../http/body';
import type { Gender } from '../state';

export type ProfileCheck =
  | { ok: true; name: string; age: number; gender: Gender | undefined }
  | { ok: false; errors: string[] };

/**
 * Both limits are allowed ages. The message below spells them out in Persian digits and must
 * change with them.
 */
export const MIN_AGE = 10;
export const MAX_AGE = 100;

/**
 * Tells nothing entered ("missing") from something unreadable (null), as each has its own message.
 * "۲۵" gives 25 and "abc" gives null.
 */
function readAge(value: unknown): number | null | 'missing' {
  if (value === undefined || value === null) return 'missing';
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? toLatinDigits(value).trim() : '';
  if (text === '') return 'missing';
  return /^\d{1,3}$/.test(text) ? Number(text) : null;
}

/** Name and age of the profile form, and the gender if one was picked. */
export function checkProfile(body: unknown): ProfileCheck {
  const errors: string[] = [];
  const rawName = bodyField(body, 'name');
  const name = typeof rawName === 'string' ? rawName.trim() : '';
  // The first failing rule wins: "12" is long enough but has no letter, so it reaches the last
  // one.
  if (name === '') errors.push('نام را وارد کنید');
  else if (name.length < 2) errors.push('نام باید دست‌کم ۲ حرف باشد');
  else if (name.length > 50) errors.push('نام نباید بیشتر از ۵۰ حرف باشد');
  else if (!/\p{L}/u.test(name)) errors.push('نام باید با حروف نوشته شود');

  const age = readAge(bodyField(body, 'age'));
  if (age === 'missing') errors.push('سن را وارد کنید');
  else if (age === null || age < MIN_AGE || age > MAX_AGE) errors.push('سن باید عددی بین ۱۰ تا ۱۰۰ باشد');

  const rawGender = bodyField(body, 'gender');
  let gender: Gender | undefined;
  if (rawGender === 0 || rawGender === '0') gender = 0;
  else if (rawGender === 1 || rawGender === '1') gender = 1;
  else if (rawGender !== undefined && rawGender !== null && rawGender !== '') errors.push('جنسیت انتخاب شده معتبر نیست');

  // The typeof test also narrows age to a number for the return below.
  if (errors.length > 0 || typeof age !== 'number') return { ok: false, errors };
  return { ok: true, name, age, gender };
}
