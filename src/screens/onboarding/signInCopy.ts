import type React from 'react';

import { persianGenderNames, type GenderNames } from './GenderChoice';
import { PlainSignInLayout } from './PlainSignInLayout';
import { SignInLayout, type SignInLayoutProps } from './SignInLayout';

/**
 * What differs between the shop's sign-in screens and their English copies in the news
 * section: the texts, the next route and the background. The flows are the same code.
 */
export type SignInCopy = {
  phonePrompt: string;
  phoneButton: string;
  codePrompt: string;
  codeButton: string;
  sendAgain: string;
  sentAgain: string;
  /** Followed by the number and ")". */
  changeNumber: string;
  genderTitle: string;
  genderNames: GenderNames;
  namePlaceholder: string;
  agePlaceholder: string;
  informationButton: string;
  codeRoute: '_ValidPhone' | '_NewsValidPhone';
  informationRoute: '_Information' | '_NewsInformation';
  Layout: React.ComponentType<SignInLayoutProps>;
};

export type SignInCopyProps = { copy?: SignInCopy };

export const persianSignIn: SignInCopy = {
  phonePrompt: 'برای ورود شماره همراه خود را وارد کنید',
  phoneButton: 'ورود',
  codePrompt: 'کد پیامک شده را وارد کنید',
  codeButton: 'ورود',
  sendAgain: ' رمز پیامک نشد؟ ارسال دوباره',
  sentAgain: 'پیامک ارسال شد',
  changeNumber: 'تغییر شماره (',
  genderTitle: 'انتخاب جنسیت',
  genderNames: persianGenderNames,
  namePlaceholder: 'نام',
  agePlaceholder: 'سن',
  informationButton: 'ورود',
  codeRoute: '_ValidPhone',
  informationRoute: '_Information',
  Layout: SignInLayout,
};

export const newsSignIn: SignInCopy = {
  phonePrompt: 'Pleae enter your mobile number',
  phoneButton: 'login',
  codePrompt: 'Enter code please ',
  codeButton: 'Login',
  sendAgain: "didn't get code ? send again",
  sentAgain: 'already sent',
  changeNumber: 'change number (',
  genderTitle: 'Gender',
  // The English copy names the pictures in English too.
  genderNames: { man: 'man', woman: 'woman' },
  namePlaceholder: 'Name',
  agePlaceholder: 'Age',
  // The English profile screen keeps the Persian button label.
  informationButton: 'ورود',
  codeRoute: '_NewsValidPhone',
  informationRoute: '_NewsInformation',
  Layout: PlainSignInLayout,
};
