import { answerStatus, asNumber, asRecord, isTrueLike, readUser } from '../../api/types';
import type { UserFields } from '../../app/routes';
import { config } from '../../app/config';

export type UpdateDue = 'forced' | 'optional' | 'none';

/** Strict numeric comparison with the app's version; anything that is not a number never triggers. */
export function updateDue(force: unknown, optional: unknown): UpdateDue {
  const forced = asNumber(force);
  if (forced !== undefined && forced > config.appVersion) return 'forced';
  const offered = asNumber(optional);
  if (offered !== undefined && offered > config.appVersion) return 'optional';
  return 'none';
}

export type StartupRoute =
  | { kind: 'replace'; route: '_News' | '_Phone' | '_Tabs' }
  | { kind: 'information'; params: UserFields };

function asksForNews(news: unknown): boolean {
  return news === 1 || news === '1' || news === true;
}

/** The news section is for iOS; a test build may open it to the web, never to Android. */
function showsNews(platform: string, newsOnWeb: boolean = config.newsOnWeb): boolean {
  return platform === 'ios' || (platform === 'web' && newsOnWeb);
}

/** Where a successful start-up answer leads; the first rule that holds wins. */
export function startupRoute(
  answer: Record<string, unknown>,
  platform: string,
  newsOnWeb: boolean = config.newsOnWeb,
): StartupRoute {
  const user = readUser(answer.user);
  if (user === null) {
    return { kind: 'replace', route: asksForNews(answer.news) && showsNews(platform, newsOnWeb) ? '_News' : '_Phone' };
  }
  if (isTrueLike(user.profile_need_update)) {
    // Passed on as the server wrote them; the completion screen reads them itself.
    const { gender, email, name, age } = asRecord(answer.user) ?? {};
    return { kind: 'information', params: { gender, email, name, age } };
  }
  return { kind: 'replace', route: '_Tabs' };
}

export function updateVersions(answer: Record<string, unknown>): { force: unknown; optional: unknown } {
  const versions = asRecord(answer.update_versions);
  return { force: versions?.force, optional: versions?.optional };
}

/** What a start-up answer leads to: a failed start-up, or a route with the update versions it names. */
export type StartupPlan =
  | { kind: 'failed' }
  | { kind: 'route'; body: Record<string, unknown>; next: StartupRoute; force: unknown; optional: unknown };

export function planStartup(data: unknown, platform: string, newsOnWeb: boolean = config.newsOnWeb): StartupPlan {
  const body = asRecord(data);
  if (!body || answerStatus(body) !== 'ok') return { kind: 'failed' };
  const next = startupRoute(body, platform, newsOnWeb);
  // An answer that cannot fill the home feed is a failed start-up, not an empty home with no way on.
  if (next.kind === 'replace' && next.route === '_Tabs' && !Array.isArray(body.rows)) return { kind: 'failed' };
  return { kind: 'route', body, next, ...updateVersions(body) };
}

/** A plan that leads into the shop's tabs with no update dialog on the way. */
export function leadsStraightIntoShop(plan: StartupPlan): boolean {
  return plan.kind === 'route' && plan.next.kind === 'replace' && plan.next.route === '_Tabs' && updateDue(plan.force, plan.optional) === 'none';
}
