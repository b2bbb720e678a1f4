/*
 * Builds the answer the app gets at start-up, joining the switches, the signed-in user or null,
 * the home rows and the contact data.
 */
import type { Switches } from '../switches';
import { pageUrl } from './context';
import type { AnswerContext } from './context';
import { homeRows } from './feed';
import { userRecord } from './records';

export function contactUsData(ctx: AnswerContext) {
  // The link comes after the spread, so it wins over a field of that name in about.
  return { ...ctx.catalogue.about, seller_login_link: pageUrl(ctx, '/web/seller-login') };
}

export function splashAnswer(ctx: AnswerContext, switches: Switches) {
  return {
    status: 'ok',
    update_versions: { ...switches.updateVersions },
    news: switches.news,
    user: ctx.user ? userRecord(ctx, ctx.user) : null,
    rows: homeRows(ctx),
    search_place_holder: ctx.catalogue.searchPlaceHolder,
    contactus_data: contactUsData(ctx),
  };
}
