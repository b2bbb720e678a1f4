import { showMessage } from './dialogs';
import { openAddress } from './openAddress';

export const REFUSED_LINK_NOTICE = 'این لینک معتبر نیست و باز نمی‌شود';

// Scheme, "//", a host; no blanks or control characters anywhere.
const WEB_LINK = /^https?:\/\/[^\s/?#\\]+[^\s]*$/i;
const CONTROL = /[\u0000-\u001f\u007f]/;

/** The link as it will be opened, when it is an http or https address; otherwise undefined. */
export function webLink(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const link = value.trim();
  if (CONTROL.test(link) || !WEB_LINK.test(link)) return undefined;
  return link;
}

/**
 * Opens a web address that came from the server. Anything but http or https (javascript:,
 * intent:, file:, a custom scheme) could run code or start another app, so it is refused
 * with a notice. A failure to open shows nothing.
 */
export function openServerLink(value: unknown): void {
  const link = webLink(value);
  if (link === undefined) {
    showMessage(REFUSED_LINK_NOTICE);
    return;
  }
  openAddress(link).catch(() => {
    // Nothing is shown when the link does not open.
  });
}
