/*
 * Runs the edit form's pure functions on plain records, with no screen or mocks. Each case builds
 * a form with initialForm and feeds it to the age text, the save body or the kept record, so
 * reading and writing are checked together.
 */
import { ageText, initialForm, isKnownUser, keptRecord, saveBody } from './editProfileForm';

/**
 * Gender 0 is falsy, so a truthiness test in the form code would lose it. The mobile is not a form
 * field.
 */
const record = { name: 'سارا', email: 'sara@example.com', age: 28, gender: 0, avatar: 'http://x/a.png', mobile: '0912' };

describe('the form of the edit screen', () => {
  it.each([
    ['a number', 25, '25'],
    ['its text', '31', '31'],
    ['none', undefined, ''],
    ['null', null, ''],
    ['something else', { years: 3 }, ''],
  ])('shows an age given as %s as "%s"', (_label, age, shown) => {
    expect(ageText(initialForm({ ...record, age }).age)).toBe(shown);
  });

  it('sends the record’s own age while the field is untouched, the typed text once edited', () => {
    const form = initialForm(record);
    // toEqual tells 28 from '28' and rejects an extra avatar, so this also proves the untouched
    // picture stays out.
    expect(saveBody(form, false)).toEqual({ name: 'سارا', gender: 0, email: 'sara@example.com', age: 28 });
    expect(saveBody({ ...form, age: '۳۰' }, false)).toEqual({ name: 'سارا', gender: 0, email: 'sara@example.com', age: '۳۰' });
  });

  it('adds avatar only after an upload of this visit', () => {
    const form = { ...initialForm(record), avatar: 'http://x/new.png' };
    expect(saveBody(form, false)).not.toHaveProperty('avatar');
    expect(saveBody(form, true)).toEqual(expect.objectContaining({ avatar: 'http://x/new.png' }));
  });

  it('sends every field of an empty record, empty as they are', () => {
    // Unset gender and age must be null: undefined would be dropped from a JSON body.
    expect(saveBody(initialForm({}), false)).toEqual({ name: '', gender: null, email: '', age: null });
    expect(isKnownUser({})).toBe(false);
    expect(isKnownUser(record)).toBe(true);
  });

  it('keeps exactly the five fields after a save', () => {
    const kept = keptRecord({ ...initialForm(record), name: 'مریم' });
    expect(kept).toEqual({ name: 'مریم', gender: 0, email: 'sara@example.com', age: 28, avatar: 'http://x/a.png' });
  });
});
