import React from 'react';

import { PhoneScreen } from '../onboarding/PhoneScreen';
import { newsSignIn } from '../onboarding/signInCopy';

/** `_NewsPhone`: the mobile-number screen in English, inside the news section's Profile tab. */
export function NewsPhoneScreen() {
  return <PhoneScreen copy={newsSignIn} />;
}
