/*
 * Signs users in by mobile number and one-time code, then lets them complete their profile and log
 * out. verifyMobile issues a code, and verifyOtp checks it and gives the token that the other two
 * routes need. Both normalise the number first, so a code asked for as +98… can be confirmed as
 * 09…. Refused input is answered with status fail in the body, and only a missing sign-in gets the
 * unauthorised answer.
 */
import type { FastifyInstance } from 'fastify';
import { newcomerRecord, userRecord } from '../answers/records';
import { answerContext, userOf } from '../context';
import type { ServiceContext } from '../context';
import { bearerToken, sendUnauthorised } from '../http/auth';
import { bodyField, bodyText } from '../http/body';
import { normaliseMobile } from '../mobile';
import { checkCode, issueCode } from '../otp';
import type { CodeCheck } from '../otp';
import { checkProfile } from './profileCheck';

/**
 * The type demands a message for each result of checkCode except ok, so a new kind of refusal will
 * not compile without one.
 */
const codeRefusals: Record<Exclude<CodeCheck, 'ok'>, string> = {
  missing: 'ابتدا کد تایید را درخواست کنید',
  expired: 'کد تایید منقضی شده است. دوباره کد بگیرید',
  wrong: 'کد تایید وارد شده اشتباه است',
  exhausted: 'تعداد تلاش‌های ناموفق زیاد بود. دوباره کد بگیرید',
};

const invalidMobile = 'شماره موبایل وارد شده صحیح نیست. شماره را مانند ۰۹۱۲۳۴۵۶۷۸۹ وارد کنید';

export function registerLoginRoutes(app: FastifyInstance, service: ServiceContext): void {
  const { state } = service;

  app.post('/api/v2/login/verifyMobile', async (request) => {
    const mobile = normaliseMobile(bodyField(request.body, 'mobile'));
    if (!mobile) return { status: 'fail', message: invalidMobile };
    const code = issueCode(state, mobile, service.now());
    service.log(`code for ${mobile}: ${code}`);
    const user = state.userByMobile(mobile);
    const ctx = answerContext(service, request, user);
    // An unknown number gets a placeholder record and no account yet, as nobody has proved to own
    // it.
    const record = user ? userRecord(ctx, user) : newcomerRecord(mobile);
    return {
      status: 'ok',
      message: 'کد تایید به شماره شما پیامک شد',
      profile_need_update: record.profile_need_update,
      user: record,
    };
  });

  app.post('/api/v2/login/verifyOtp', async (request) => {
    const mobile = normaliseMobile(bodyField(request.body, 'mobile'));
    if (!mobile) return { status: 'fail', message: invalidMobile };
    const otp = bodyText(request.body, 'otp') ?? '';
    // A blank code is answered here and never reaches checkCode.
    if (otp.trim() === '') return { status: 'fail', message: 'کد تایید را وارد کنید' };
    const check = checkCode(state, mobile, otp, service.now());
    if (check !== 'ok') return { status: 'fail', message: codeRefusals[check] };
    // The account is created only after the code has passed, and is marked as needing its profile
    // completed.
    const user = state.userByMobile(mobile) ?? state.addUser({ mobile, profileNeedUpdate: true });
    const token = state.issueToken(user);
    const record = userRecord(answerContext(service, request, user), user);
    return { status: 'ok', token, profile_need_update: record.profile_need_update, user: record };
  });

  app.post('/api/v2/login/updateUserDetails', async (request, reply) => {
    const user = userOf(service, request);
    if (!user) return sendUnauthorised(reply);
    const checked = checkProfile(request.body);
    // Returns before the first assignment, so a refused form leaves the user unchanged.
    if (!checked.ok) return { status: 'fail', errors: checked.errors };
    user.name = checked.name;
    user.age = checked.age;
    // Gender is optional: leaving it out keeps the value the user had.
    if (checked.gender !== undefined) user.gender = checked.gender;
    user.profileNeedUpdate = false;
    return { status: 'ok', user: userRecord(answerContext(service, request, user), user) };
  });

  app.post('/api/v2/login/logout', async (request, reply) => {
    const token = bearerToken(request);
    // The token must still belong to a user, so logging out twice with it is refused the second
    // time.
    if (!token || !state.userByToken(token)) return sendUnauthorised(reply);
    state.revokeToken(token);
    return { status: 'ok' };
  });
}
