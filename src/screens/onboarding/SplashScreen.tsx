import React, { useEffect } from 'react';
import { Platform } from 'react-native';

import { Api } from '../../api/Api';
import { markAcceptedAfter401 } from '../../api/tokenMark';
import { keepStartupData } from '../../app/GlobalData';
import { forgetServerState } from '../../app/serverStateReset';
import { showTryAgain, showUpdateMessage } from '../../app/dialogs';
import { openRoute, replaceRoot, type Navigator } from '../../app/navigation';
import type { RootScreenProps } from '../../app/screenProps';
import { runStartup, type StartupCause } from '../../app/startupGate';
import { loadFonts } from '../../ui/loadFonts';
import { SplashPicture } from '../../ui/SplashPicture';
import { planStartup, updateDue, type StartupPlan } from './startupRouting';

/** Shows the update dialog that is due; answers whether the start-up must stop here. */
export function checkForUpdate(force: unknown, optional: unknown): boolean {
  const due = updateDue(force, optional);
  if (due === 'forced') {
    showUpdateMessage(true);
    return true;
  }
  if (due === 'optional') showUpdateMessage(false);
  return false;
}

/** Asks for the start-up answer, keeps it, checks for an update and routes. */
export function fetchSplashData(navigation: Navigator, cause: StartupCause = 'start'): Promise<void> {
  return runStartup(() => startup(navigation, cause));
}

async function startup(navigation: Navigator, cause: StartupCause): Promise<void> {
  const retry = () => void fetchSplashData(navigation, cause);
  const token = cause === 'unauthorized' ? await Api.getToken() : null;
  const response = await Api.splash(retry).catch(() => undefined);
  if (!response) return;
  // The request went out at once; only what follows it waits for the fonts. A phone draws text
  // that comes before its font in the system font for good; a browser swaps the font in when it
  // arrives, so there the first screen does not wait for it.
  if (Platform.OS !== 'web') await loadFonts();
  followStartup(planStartup(response.data, Platform.OS), { navigation, cause, token, retry });
}

type Start = { navigation: Navigator; cause: StartupCause; token: string | null; retry: () => void };

/** Keeps a start-up answer, checks for an update and routes, as its plan says. */
export function followStartup(plan: StartupPlan, { navigation, cause, token, retry }: Start): void {
  if (plan.kind === 'failed') {
    showTryAgain(retry);
    return;
  }
  const { next } = plan;
  // What the app read before (another user's lists, perhaps) goes with the new start-up answer.
  forgetServerState();
  keepStartupData(plan.body);
  if (checkForUpdate(plan.force, plan.optional)) return;
  // A signed-in user let in again right after a 401: its token is good for this start-up but not
  // for the request that failed, so that request's 401 must not lead here once more.
  if (cause === 'unauthorized' && (next.kind === 'information' || next.route === '_Tabs')) markAcceptedAfter401(token);
  if (next.kind === 'information') openRoute(navigation, '_Information', next.params);
  else replaceRoot(next.route);
}

export function SplashScreen({ navigation, route }: RootScreenProps<'_Splash'>) {
  // A new request for the splash screen (a 401, a logout) carries a fresh stamp and starts over;
  // coming back with the back key does not.
  const { params } = route;
  const restart = params?.restart;
  const cause = params?.cause ?? 'start';

  useEffect(() => {
    void loadFonts();
    void fetchSplashData(navigation, cause);
    // A new stamp is a new start-up; its cause comes with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, restart]);

  return <SplashPicture testID="splash" />;
}
