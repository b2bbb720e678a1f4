/*
 * Takes the sign-in routes through asking for a code, sending it, completing the profile and
 * logging out, against one service shared by all tests. Time comes from a clock the tests move by
 * hand, and log lines are collected in an array so they can be checked. The service and the lines
 * are cleared before each test, but the clock keeps its value.
 */
import { CODE_LIFETIME_MS, CODE_TRIES } from '../otp';
import { startDevService } from '../server';
import type { DevService } from '../server';
import { at, call } from '../testClient';

let service: DevService;
/**
 * The service reads this through a function, so adding to it ages codes at once without waiting.
 */
let clock = 1_700_000_000_000;
const lines: string[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files can run side by side.
  service = await startDevService({ port: 0, now: () => clock, log: (line) => lines.push(line) });
});
afterAll(() => service.close());
beforeEach(() => {
  service.reset();
  // Emptied in place because the log callback keeps pushing to this same array.
  lines.length = 0;
});

const persianText = /[\u0600-\u06FF]/;

async function askForCode(mobile: string) {
  return call(service, 'POST', '/api/v2/login/verifyMobile', { json: { mobile } });
}

async function sendCode(mobile: string, otp: string) {
  return call(service, 'POST', '/api/v2/login/verifyOtp', { json: { mobile, otp } });
}

/**
 * Gives a well-formed code that is sure to differ from the real one: 000000 normally, and 111111
 * when the real code is 000000.
 */
function wrongCodeFor(code: string): string {
  return code === '000000' ? '111111' : '000000';
}

describe('the mobile number', () => {
  // Every spelling must end as the same eleven-digit number, because codes are stored and looked
  // up under that form.
  it.each([
    ['09121234567', '09121234567'],
    ['+989121234567', '09121234567'],
    ['989121234567', '09121234567'],
    ['۰۹۱۲۱۲۳۴۵۶۷', '09121234567'],
    ['٠٩١٢١٢٣٤٥٦٧', '09121234567'],
    ['0912 123 4567', '09121234567'],
  ])('accepts %j as %s and sends it a six-digit code', async (typed, normal) => {
    const answer = await askForCode(typed);
    expect(answer.body).toMatchObject({ status: 'ok', profile_need_update: 1, user: { name: '' } });
    // Asked for by the normalised number and not by what was typed, which shows the code was filed
    // under it.
    const code = service.codeFor(normal);
    expect(code).toMatch(/^\d{6}$/);
    expect(lines).toContain(`code for ${normal}: ${code}`);
  });

  it.each([
    ['empty', ''],
    ['too short', '0912123456'],
    ['too long', '091212345678'],
    ['a landline', '02188001122'],
    ['without its leading zero', '9121234567'],
    ['with the zero after the country code', '+9809121234567'],
    ['letters', 'abcdefghijk'],
    ['a number, not a text', 9121234567],
    ['missing', undefined],
  ])('refuses %s with a Persian message', async (_label, mobile) => {
    // The missing case sends an empty object, so the field is absent and not merely empty.
    const answer = await call(service, 'POST', '/api/v2/login/verifyMobile', { json: mobile === undefined ? {} : { mobile } });
    // A refused number is still HTTP 200. The failure is told by the status field in the body.
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ status: 'fail', message: expect.stringMatching(persianText) });
    // An issued code is logged, so no lines means the refusal came before any code was made.
    expect(lines).toEqual([]);
  });

  it('tells the code screen what it knows about a known number', async () => {
    const { mobile } = service.createUser({ name: 'رضا نوری', age: 40, gender: 1, email: 'reza@example.com' });
    const answer = await askForCode(mobile);
    expect(answer.body).toMatchObject({
      status: 'ok',
      profile_need_update: 0,
      user: { name: 'رضا نوری', age: 40, gender: 1, email: 'reza@example.com', profile_need_update: 0 },
    });
  });
});

describe('signing in with the code', () => {
  it('takes a new number through code, profile completion, profile and logout', async () => {
    const mobile = '09351234567';
    await askForCode(mobile);
    const code = service.codeFor(mobile) ?? '';
    const verified = await sendCode(mobile, code);
    expect(verified.body).toMatchObject({ status: 'ok', token: expect.stringMatching(/^[\w-]{32,}$/) });
    const token = String(at(verified.body, 'token'));
    // The code is logged for the developer to read, but the token must never appear in the log.
    expect(lines.some((line) => line.includes(token))).toBe(false);

    const before = await call(service, 'GET', '/api/v2/splash', { token });
    expect(at(before.body, 'user')).toMatchObject({ mobile, profile_need_update: 1 });

    // The spaces around the name are to be trimmed and the age, in Persian digits, read as the
    // number 26.
    const saved = await call(service, 'POST', '/api/v2/login/updateUserDetails', {
      token,
      json: { name: ' نگار ', gender: 0, age: '۲۶' },
    });
    expect(saved.body).toMatchObject({ status: 'ok', user: { name: 'نگار', age: 26, gender: 0, profile_need_update: 0 } });

    const profile = await call(service, 'GET', '/api/v2/profile', { token });
    expect(profile.body).toMatchObject({ status: 'ok', user: { name: 'نگار', mobile, profile_need_update: 0 } });

    expect((await call(service, 'POST', '/api/v2/login/logout', { token, json: {} })).body).toEqual({ status: 'ok' });
    // A revoked token makes the start-up answer treat the caller as a guest, while a second logout
    // with it is a 401.
    expect(at((await call(service, 'GET', '/api/v2/splash', { token })).body, 'user')).toBeNull();
    expect((await call(service, 'POST', '/api/v2/login/logout', { token, json: {} })).status).toBe(401);
  });

  it('gives a fresh token to each sign-in and uses a code only once', async () => {
    const mobile = '09121111111';
    await askForCode(mobile);
    const first = await sendCode(mobile, service.codeFor(mobile) ?? '');
    // Whether codeFor still returns the used code or nothing, in which case an empty text is sent,
    // the answer must be a failure.
    expect(await sendCode(mobile, service.codeFor(mobile) ?? '')).toMatchObject({ body: { status: 'fail' } });
    await askForCode(mobile);
    const second = await sendCode(mobile, service.codeFor(mobile) ?? '');
    expect(at(second.body, 'token')).not.toEqual(at(first.body, 'token'));
    // No profile was sent in this test, so the name shows that the number belongs to a user the
    // service already had after its reset.
    expect(at(second.body, 'user')).toMatchObject({ name: 'سارا رضایی', profile_need_update: 0 });
  });

  it('refuses a wrong code, still takes the right one, and stops after the last try', async () => {
    const mobile = '09121234567';
    await askForCode(mobile);
    const code = service.codeFor(mobile) ?? '';
    const wrong = await sendCode(mobile, wrongCodeFor(code));
    expect(wrong.body).toMatchObject({ status: 'fail', message: expect.stringMatching(persianText) });
    expect((await sendCode(mobile, code)).body).toMatchObject({ status: 'ok' });

    // The right code above used up the first one, so a new code is needed to start counting tries
    // from zero.
    await askForCode(mobile);
    const next = service.codeFor(mobile) ?? '';
    // Uses up every allowed try, after which even the right code is refused.
    for (let i = 0; i < CODE_TRIES; i++) await sendCode(mobile, wrongCodeFor(next));
    const late = await sendCode(mobile, next);
    expect(late.body).toMatchObject({ status: 'fail', message: expect.stringMatching(persianText) });
    // The message must differ from the one for a wrong code, so the user learns that a new code is
    // needed.
    expect(at(late.body, 'message')).not.toEqual(at(wrong.body, 'message'));
  });

  it('refuses a code once it has expired, and a code nobody asked for', async () => {
    const mobile = '09121234567';
    expect((await sendCode(mobile, '123456')).body).toMatchObject({ status: 'fail' });
    await askForCode(mobile);
    const code = service.codeFor(mobile) ?? '';
    // Moves the clock by exactly the lifetime, which fixes the boundary: a code of that age has
    // already expired.
    clock += CODE_LIFETIME_MS;
    const answer = await sendCode(mobile, code);
    expect(answer.body).toMatchObject({ status: 'fail', message: expect.stringMatching(persianText) });
  });
});

describe('profile completion', () => {
  // The last column is the number of errors expected. An empty body gives 2, for name and age,
  // since a missing gender is accepted.
  it.each([
    ['no name', { age: 25, gender: 1 }, 1],
    ['a one-letter name', { name: 'ع', age: 25 }, 1],
    ['a name of digits only', { name: '12345', age: 25 }, 1],
    ['no age', { name: 'علی' }, 1],
    ['an age that is not a number', { name: 'علی', age: 'بیست' }, 1],
    ['an age out of range', { name: 'علی', age: 3 }, 1],
    ['a gender that is neither 0 nor 1', { name: 'علی', age: 25, gender: 2 }, 1],
    ['nothing at all', {}, 2],
  ])('refuses %s with Persian errors', async (_label, json, count) => {
    const { token } = service.createUser({ profileNeedUpdate: true });
    const answer = await call(service, 'POST', '/api/v2/login/updateUserDetails', { token, json });
    expect(answer.body).toMatchObject({ status: 'fail' });
    const errors = at(answer.body, 'errors');
    expect(Array.isArray(errors) && errors.every((e) => typeof e === 'string' && persianText.test(e))).toBe(true);
    expect(errors).toHaveLength(count);
    // Reads the profile again to show that a refused form did not mark it as complete.
    const user = at((await call(service, 'GET', '/api/v2/profile', { token })).body, 'user');
    expect(user).toMatchObject({ profile_need_update: 1 });
  });

  it.each([
    ['POST', '/api/v2/login/updateUserDetails'],
    ['GET', '/api/v2/profile'],
    ['POST', '/api/v2/login/logout'],
  ] as const)('answers %s %s from a guest with 401', async (method, path) => {
    // The token sent here is the text "null", which must count as no sign-in at all.
    const answer = await call(service, method, path, { token: 'null', json: method === 'POST' ? {} : undefined });
    expect(answer.status).toBe(401);
    expect(answer.body).toMatchObject({ status: 'fail', message: expect.stringMatching(persianText) });
  });
});
