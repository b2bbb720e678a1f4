import { asDisplayText, asPicture, type UnknownRecord } from '../../api/types';

/** What the edit screen holds; `age` is the record's own value until the field is edited, then the typed text. */
export type EditForm = {
  name: string;
  email: string;
  age: number | string | null;
  gender: 0 | 1 | null;
  avatar: string;
};

function readAge(value: unknown): number | string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return typeof value === 'string' ? value : null;
}

function readGender(value: unknown): 0 | 1 | null {
  return value === 0 || value === 1 ? value : value === '0' ? 0 : value === '1' ? 1 : null;
}

/** The form's first values, from the user record as it stands when the screen is created. */
export function initialForm(user: UnknownRecord): EditForm {
  return {
    name: asDisplayText(user.name) ?? '',
    email: asDisplayText(user.email) ?? '',
    age: readAge(user.age),
    gender: readGender(user.gender),
    avatar: asPicture(user.avatar) ?? '',
  };
}

/** Whether any user record was known when the screen opened; an empty one means none. */
export function isKnownUser(user: UnknownRecord): boolean {
  return Object.keys(user).length > 0;
}

/** The age field's text: the record's age as text, empty when it has none. */
export function ageText(age: EditForm['age']): string {
  return age === null ? '' : String(age);
}

/** The save body: every field, empty ones too; `avatar` only after an upload of this visit. */
export function saveBody(form: EditForm, isAvatarChanged: boolean): Record<string, unknown> {
  const body: Record<string, unknown> = { name: form.name, gender: form.gender, email: form.email, age: form.age };
  if (isAvatarChanged) body.avatar = form.avatar;
  return body;
}

/** The user record after a save: exactly these five fields, as they were sent. */
export function keptRecord(form: EditForm): UnknownRecord {
  return { name: form.name, gender: form.gender, email: form.email, age: form.age, avatar: form.avatar };
}
