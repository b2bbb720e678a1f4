import { takeSettledEarlySplash } from '../api/earlySplash';
import { SPLASH_URL } from '../api/endpoints';
import { fetchSplashData, followStartup } from '../screens/onboarding/SplashScreen';
import { leadsStraightIntoShop, planStartup } from '../screens/onboarding/startupRouting';
import { navigationRef } from './navigationService';

/**
 * The first start-up, followed before anything is drawn when the page already holds its answer (the
 * web, once its request is in) and that answer lets a signed-in user straight into the shop: the root
 * stack then starts at the tabs, with no splash screen and no reset to draw. Any other answer, or none
 * yet, stays for the splash screen, which asks for it as at every start.
 */
export function enterShopBeforeDrawing(platform: string): boolean {
  const plan = takeSettledEarlySplash(SPLASH_URL, (answer) => {
    const read = planStartup(answer.data, platform);
    return leadsStraightIntoShop(read) ? read : undefined;
  });
  if (plan === undefined) return false;
  const retry = () => void fetchSplashData(navigationRef);
  followStartup(plan, { navigation: navigationRef, cause: 'start', token: null, retry });
  return true;
}
