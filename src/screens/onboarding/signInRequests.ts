import { LOGIN_VERIFY_MOBILE, SPLASH_URL, VERIFY_OTP } from '../../api/endpoints';
import { getWithToken, postWithoutToken, type Answer } from '../../api/http';

// The sign-in screens send these themselves and handle every outcome on their own.
export function requestCode(mobile: string): Promise<Answer> {
  return postWithoutToken(LOGIN_VERIFY_MOBILE, { mobile });
}

export function verifyCode(otp: string, mobile: string): Promise<Answer> {
  return postWithoutToken(VERIFY_OTP, { otp, mobile });
}

export function startupWithToken(token: string | null): Promise<Answer> {
  return getWithToken(SPLASH_URL, token);
}

/** `profile_need_update` equal to 1, true counting as 1. */
export function needsProfile(value: unknown): boolean {
  return value === 1 || value === true || value === '1';
}
