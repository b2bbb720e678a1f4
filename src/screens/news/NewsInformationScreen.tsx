import React from 'react';

import { InformationScreen } from '../onboarding/InformationScreen';
import { newsSignIn } from '../onboarding/signInCopy';
import type { NewsProfileScreenProps } from '../../app/screenProps';

/** `_NewsInformation`: profile completion in English, inside the news section's Profile tab. */
export function NewsInformationScreen(props: NewsProfileScreenProps<'_NewsInformation'>) {
  return <InformationScreen {...props} copy={newsSignIn} />;
}
