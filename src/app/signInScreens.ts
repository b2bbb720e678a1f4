// The sign-in screens and the news section (which signs in with the same code), in one script on
// the web: only guests need it, after the start-up answer.
import { NewsTabs as News } from './navigators/NewsTabs';
import { withServerState } from './withServerState';

export { InformationScreen } from '../screens/onboarding/InformationScreen';
export { PhoneScreen } from '../screens/onboarding/PhoneScreen';
export { ValidPhoneScreen } from '../screens/onboarding/ValidPhoneScreen';

// The news feeds read through the one cache.
export const NewsTabs = withServerState(News);
