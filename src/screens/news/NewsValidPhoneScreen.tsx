import React from 'react';

import { ValidPhoneScreen } from '../onboarding/ValidPhoneScreen';
import { newsSignIn } from '../onboarding/signInCopy';

/** `_NewsValidPhone`: the one-time-code screen in English, inside the news section's Profile tab. */
export function NewsValidPhoneScreen() {
  return <ValidPhoneScreen copy={newsSignIn} />;
}
