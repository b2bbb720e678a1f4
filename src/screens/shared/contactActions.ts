import { Api, type Id, type StatisticsType } from '../../api/Api';
import { openAddress } from '../../app/openAddress';
import { phoneLink } from './contactLinks';
import { openTelegram, openWhatsapp } from './openMessenger';

/** The one key a contact button reports with: the product on the contact-info screen, the seller on its page. */
export type ReportingId = { product_id: Id } | { seller_id: Id };

export function report(type: StatisticsType, reportWith: ReportingId | undefined): void {
  // Without an id there is nothing to report the tap under; the button still works.
  if (reportWith === undefined) return;
  const event = 'product_id' in reportWith ? { type, product_id: reportWith.product_id } : { type, seller_id: reportWith.seller_id };
  // Nobody waits for it; a failure shows nothing.
  void Api.sendStatistics(event);
}

// The event goes first, then the messenger opens.
export function onPressTelegram(handle: string, reportWith: ReportingId | undefined): Promise<void> {
  report('tap_on_telegram', reportWith);
  return openTelegram(handle);
}

export function onPressWhatsapp(number: string, reportWith: ReportingId | undefined): Promise<void> {
  report('tap_on_whatsapp', reportWith);
  return openWhatsapp(number);
}

export function onPressPhone(phone: string, reportWith: ReportingId | undefined): Promise<void> {
  report('tap_on_phone', reportWith);
  // Straight to the dialler, without asking first; nothing is shown when it does not open.
  return openAddress(phoneLink(phone)).catch(() => undefined);
}
