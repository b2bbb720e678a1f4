import { showMessage } from '../../app/dialogs';

import { SHARE_MESSAGE, SHARE_TITLE } from './shareTexts';

export const LINK_COPIED = 'لینک محصول کپی شد';

function isCancel(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

async function copyText(text: string): Promise<boolean> {
  try {
    if (navigator.clipboard && typeof navigator.clipboard.writeText === 'function') {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    // Refused (no permission, not a secure page): fall through to the older way.
  }
  try {
    const field = document.createElement('textarea');
    field.value = text;
    field.setAttribute('readonly', '');
    field.style.position = 'fixed';
    field.style.opacity = '0';
    document.body.appendChild(field);
    field.select();
    const copied = document.execCommand('copy');
    document.body.removeChild(field);
    return copied;
  } catch {
    return false;
  }
}

/**
 * The browser's own share sheet where it has one; otherwise the link is copied and a notice
 * says so. A browser that can do neither shows the link, so it can be copied by hand.
 */
export async function shareProductLink(link: string): Promise<void> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ title: SHARE_TITLE, text: SHARE_MESSAGE + link });
      return;
    } catch (error) {
      // The user closed the sheet: that is an answer, not a reason to copy.
      if (isCancel(error)) return;
    }
  }
  if (await copyText(link)) showMessage(LINK_COPIED);
  else showMessage(link);
}
