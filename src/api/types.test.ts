import {
  answerErrors,
  answerMessage,
  answerStatus,
  asDisplayText,
  asId,
  asList,
  asListOf,
  asNumber,
  asRecord,
  asText,
  isTrueLike,
  readUser,
} from './types';

describe('scalar guards', () => {
  it.each([
    [2.8, 2.8],
    [0, 0],
    ['2.8', 2.8],
    [' 3 ', 3],
    ['-1.5', -1.5],
    ['1e2', 100],
    ['', undefined],
    ['abc', undefined],
    ['2.8.1', undefined],
    ['0x10', undefined],
    ['Infinity', undefined],
    [NaN, undefined],
    [Infinity, undefined],
    [true, undefined],
    [null, undefined],
    [undefined, undefined],
    [[3], undefined],
  ])('asNumber(%p) is %p', (value, expected) => {
    expect(asNumber(value)).toBe(expected);
  });

  it.each([
    [12, 12],
    ['12', 12],
    [0, 0],
    [-1, undefined],
    [1.5, undefined],
    ['1.5', undefined],
    ['12/../x', undefined],
    ['', undefined],
    ['1234567890123456', undefined],
    [Number.MAX_SAFE_INTEGER + 1, undefined],
    [null, undefined],
  ])('asId(%p) is %p', (value, expected) => {
    expect(asId(value)).toBe(expected);
  });

  it.each([
    [true, true],
    [1, true],
    [-2, true],
    ['yes', true],
    ['0', true],
    [false, false],
    [0, false],
    [NaN, false],
    ['', false],
    [null, false],
    [undefined, false],
    [{}, false],
  ])('isTrueLike(%p) is %p', (value, expected) => {
    expect(isTrueLike(value)).toBe(expected);
  });

  it('asText and asDisplayText read only what they name', () => {
    expect([asText('a'), asText(1), asText(null)]).toEqual(['a', undefined, undefined]);
    expect([asDisplayText('۱۲۰٬۰۰۰'), asDisplayText(120000), asDisplayText(NaN), asDisplayText({})]).toEqual([
      '۱۲۰٬۰۰۰',
      '120000',
      undefined,
      undefined,
    ]);
  });
});

describe('records and lists', () => {
  it.each([[null], [[1]], ['x'], [3], [undefined]])('asRecord(%p) is absent', (value) => {
    expect(asRecord(value)).toBeUndefined();
  });

  it('a missing or mistyped list reads as empty, and asListOf drops what its reader refuses', () => {
    expect(asList(undefined)).toEqual([]);
    expect(asList({ length: 2 })).toEqual([]);
    expect(asList([1, 'a'])).toEqual([1, 'a']);
    expect(asListOf(['a', 1, null, 'b'], asText)).toEqual(['a', 'b']);
  });
});

describe('answer envelope', () => {
  it.each([
    [{ status: 'ok' }, 'ok'],
    [{ status: 'fail', message: 'm' }, 'fail'],
    [{ status: 1 }, undefined],
    ['<html>', undefined],
    [null, undefined],
    [[{ status: 'ok' }], undefined],
  ])('answerStatus(%p) is %p', (data, expected) => {
    expect(answerStatus(data)).toBe(expected);
  });

  it('reads the message and errors of a refusal', () => {
    const refusal = { status: 'fail', message: 'شماره معتبر نیست', errors: ['نام الزامی است', 3] };
    expect(answerMessage(refusal)).toBe('شماره معتبر نیست');
    expect(answerErrors(refusal)).toEqual(['نام الزامی است']);
    expect(answerMessage({ message: 5 })).toBeUndefined();
    expect(answerErrors({ status: 'fail' })).toEqual([]);
  });
});

describe('readUser', () => {
  it('reads every field of a complete record', () => {
    expect(
      readUser({
        name: 'مریم',
        email: 'm@example.com',
        age: '31',
        gender: 0,
        avatar: 'https://cdn.example/a.jpg',
        profile_need_update: 1,
        extra: 'ignored',
      }),
    ).toEqual({
      name: 'مریم',
      email: 'm@example.com',
      age: 31,
      gender: 0,
      avatar: 'https://cdn.example/a.jpg',
      profile_need_update: true,
    });
  });

  it.each([
    [1, 1],
    ['1', 1],
    [0, 0],
    ['0', 0],
    [2, null],
    [null, null],
    [undefined, null],
    ['man', null],
  ])('gender %p reads as %p', (gender, expected) => {
    expect(readUser({ gender })?.gender).toBe(expected);
  });

  it('reads mistyped fields as absent and a missing flag as false', () => {
    expect(readUser({ name: 7, email: null, age: 'old', avatar: {} })).toEqual({
      gender: null,
      profile_need_update: false,
    });
  });

  it.each([[null], [undefined], ['user'], [[]]])('%p is nobody', (value) => {
    expect(readUser(value)).toBeNull();
  });
});
