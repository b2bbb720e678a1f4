/*
 * Pins how untrusted answer values are narrowed: scalars first, then pictures, cut texts, records
 * and lists, and finally the envelope and the user record built from those guards. Most tables
 * pair a raw value with its expected reading, where undefined means the field counts as absent.
 * The refused rows matter as much as the accepted ones, since callers rely on a bad value being
 * dropped and not thrown on.
 */
import {
  answerErrors,
  answerMessage,
  answerStatus,
  asDisplayText,
  asId,
  asList,
  asListOf,
  asNumber,
  asPicture,
  asRecord,
  asShownText,
  asText,
  clipText,
  isTrueLike,
  readUser,
  TEXT_LIMITS,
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
    // Plain `Number()` would turn '' into 0 and '0x10' into 16, so the text has to match the
    // decimal pattern before it is converted. Blanks are trimmed first, which is why ' 3 ' passes.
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
    // The 16-digit text is refused for its length, though its value is below
    // `Number.MAX_SAFE_INTEGER`. Text ids stop at 15 digits, and the largest of those,
    // 999999999999999, is still exact as a number.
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
    // The text '0' is true while the number 0 is false: for a text only emptiness counts, its
    // digits are not parsed.
    expect(isTrueLike(value)).toBe(expected);
  });

  it('asText and asDisplayText read only what they name', () => {
    expect([asText('a'), asText(1), asText(null)]).toEqual(['a', undefined, undefined]);
    // A text comes back untouched, Persian digits and separator included; a number gets plain
    // decimal digits without grouping.
    expect([asDisplayText('۱۲۰٬۰۰۰'), asDisplayText(120000), asDisplayText(NaN), asDisplayText({})]).toEqual([
      '۱۲۰٬۰۰۰',
      '120000',
      undefined,
      undefined,
    ]);
  });
});

describe('picture addresses', () => {
  it.each([
    ['http', 'http://cdn.example/a.png', 'http://cdn.example/a.png'],
    ['https', 'https://cdn.example/a.png?w=100', 'https://cdn.example/a.png?w=100'],
    ['HTTPS in upper case', 'HTTPS://CDN.EXAMPLE/A.PNG', 'HTTPS://CDN.EXAMPLE/A.PNG'],
    ['blanks around', ' https://cdn.example/a.png\n', 'https://cdn.example/a.png'],
    ['javascript:', 'javascript:alert(1)', undefined],
    ['file:', 'file:///etc/passwd', undefined],
    ['relative', '/img/a.png', undefined],
    ['scheme-relative', '//host/a.png', undefined],
    ['data:', 'data:image/png;base64,iVBORw0KGgo=', undefined],
    ['blob:', 'blob:https://cdn.example/1234', undefined],
    ['no host', 'https:///a.png', undefined],
    ['blank', '   ', undefined],
    ['empty', '', undefined],
    ['a number', 42, undefined],
    ['null', null, undefined],
    ['a record', { uri: 'https://cdn.example/a.png' }, undefined],
  ])('%s: asPicture reads %p as %p', (_label, value, expected) => {
    // The accepted address loses the blanks around it but keeps its letter case.
    expect(asPicture(value)).toBe(expected);
  });
});

describe('texts cut before layout', () => {
  // This letter is a single UTF-16 unit, so the text is 100 000 units long and a cut at 500 leaves
  // 499 letters plus "…".
  const long = 'ب'.repeat(100_000);

  it.each([
    ['shorter: whole', 'بوتیک آوا', 10, 'بوتیک آوا'],
    ['exactly the limit: whole', 'abcdefghij', 10, 'abcdefghij'],
    ['longer: first limit - 1 and "…"', 'abcdefghijk', 10, 'abcdefghi…'],
    // 👗 is two units; the ninth unit is the first half of the fifth one.
    ['never half a surrogate pair', 'a👗👗👗👗👗', 10, 'a👗👗👗👗…'],
    ['a long text without blanks', long, TEXT_LIMITS.line, 'ب'.repeat(TEXT_LIMITS.line - 1) + '…'],
  ])('%s', (_label, text, limit, shown) => {
    expect(clipText(text, limit)).toBe(shown);
    // "…" counts towards the limit: 'abcdefghijk' has 11 units, so 9 letters and the mark make
    // exactly 10. The bound is "at most" because a short text stays short.
    expect(clipText(text, limit).length).toBeLessThanOrEqual(limit);
  });

  it('asShownText reads like asDisplayText and cuts what it reads', () => {
    expect(asShownText(long, TEXT_LIMITS.paragraph)).toHaveLength(TEXT_LIMITS.paragraph);
    expect(asShownText(12, TEXT_LIMITS.line)).toBe('12');
    expect(asShownText({}, TEXT_LIMITS.line)).toBeUndefined();
    expect(clipText(undefined, TEXT_LIMITS.line)).toBeUndefined();
  });

  it('the limits leave a long real text whole', () => {
    // The length check below is on the sample itself: it has to be truly long, yet under the
    // paragraph limit of 5000, for an uncut result to say anything.
    const about = 'بوتیک آوا از سال ۱۳۹۲ با مانتو و پیراهن‌های طراحی خودش کار می‌کند. '.repeat(40);
    expect(about.length).toBeGreaterThan(2000);
    expect(asShownText(about, TEXT_LIMITS.paragraph)).toBe(about);
    expect(asShownText('فروشگاه بزرگ پوشاک و کیف و کفش خانواده مهرسا، شعبه مرکزی شیراز', TEXT_LIMITS.line)).toBe(
      'فروشگاه بزرگ پوشاک و کیف و کفش خانواده مهرسا، شعبه مرکزی شیراز',
    );
  });
});

describe('records and lists', () => {
  // Each row is an argument list, so `[[1]]` passes the array [1]. Arrays and null are both
  // `typeof 'object'`, which is why the guard has to refuse them separately.
  it.each([[null], [[1]], ['x'], [3], [undefined]])('asRecord(%p) is absent', (value) => {
    expect(asRecord(value)).toBeUndefined();
  });

  it('a missing or mistyped list reads as empty, and asListOf drops what its reader refuses', () => {
    expect(asList(undefined)).toEqual([]);
    // Having a `length` is not enough; only a real array is read as a list.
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
    // A record inside an array is not unwrapped, and an HTML error page arriving as text has no
    // status.
    expect(answerStatus(data)).toBe(expected);
  });

  it('reads the message and errors of a refusal', () => {
    const refusal = { status: 'fail', message: 'شماره معتبر نیست', errors: ['نام الزامی است', 3] };
    expect(answerMessage(refusal)).toBe('شماره معتبر نیست');
    // The stray 3 is dropped alone; the readable text beside it survives.
    expect(answerErrors(refusal)).toEqual(['نام الزامی است']);
    expect(answerMessage({ message: 5 })).toBeUndefined();
    expect(answerErrors({ status: 'fail' })).toEqual([]);
  });
});

describe('readUser', () => {
  it('reads every field of a complete record', () => {
    // `toEqual` would fail on an `extra` key, so this also shows that fields are picked by name
    // and not copied over. The text '31' becomes the number 31 and the flag 1 becomes true.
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
    // 0 is a real answer and must stay apart from null, so the reader compares with 1 and 0
    // instead of testing for truth. The number 2 is readable but names no gender, hence null.
    expect(readUser({ gender })?.gender).toBe(expected);
  });

  it('reads mistyped fields as absent and a missing flag as false', () => {
    expect(readUser({ name: 7, email: null, age: 'old', avatar: {} })).toEqual({
      gender: null,
      profile_need_update: false,
    });
  });

  it.each(['javascript:alert(1)', 'file:///sdcard/a.jpg', '/media/a.jpg'])('an avatar %p reads as absent', (avatar) => {
    // Stricter than comparing with undefined: the key itself must be missing from the record.
    expect(readUser({ name: 'مریم', avatar })).not.toHaveProperty('avatar');
  });

  it.each([[null], [undefined], ['user'], [[]]])('%p is nobody', (value) => {
    // The last row passes an empty array. An empty object, by contrast, would give a record with
    // its two required fields filled in.
    expect(readUser(value)).toBeNull();
  });
});
