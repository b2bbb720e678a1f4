import React from 'react';

import { ValidPhoneScreen } from '../onboarding/ValidPhoneScreen';
import { newsSignIn } from '../onboarding/signInCopy';
import type { NewsProfileScreenProps } from '../../app/screenProps';

/** `_NewsValidPhone`: the one-time-code screen in English, inside the news section's Profile tab. */
export function NewsValidPhoneScreen(props: NewsProfileScreenProps<'_NewsValidPhone'>) {
  return <ValidPhoneScreen {...props} copy={newsSignIn} />;
}
