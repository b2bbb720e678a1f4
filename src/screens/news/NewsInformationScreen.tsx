import React from 'react';

import { InformationScreen } from '../onboarding/InformationScreen';
import { newsSignIn } from '../onboarding/signInCopy';

/** `_NewsInformation`: profile completion in English, inside the news section's Profile tab. */
export function NewsInformationScreen() {
  return <InformationScreen copy={newsSignIn} />;
}
