// The sign-in screens and the news section (which signs in with the same code), in one script on
// the web: only guests need it, after the start-up answer.
export { InformationScreen } from '../screens/onboarding/InformationScreen';
export { NewsTabs } from './navigators/NewsTabs';
export { PhoneScreen } from '../screens/onboarding/PhoneScreen';
export { ValidPhoneScreen } from '../screens/onboarding/ValidPhoneScreen';
