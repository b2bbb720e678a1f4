import React from 'react';

import { PhoneScreen } from '../onboarding/PhoneScreen';
import { newsSignIn } from '../onboarding/signInCopy';
import type { NewsProfileScreenProps } from '../../app/screenProps';

/** `_NewsPhone`: the mobile-number screen in English, inside the news section's Profile tab. */
export function NewsPhoneScreen(props: NewsProfileScreenProps<'_NewsPhone'>) {
  return <PhoneScreen {...props} copy={newsSignIn} />;
}
