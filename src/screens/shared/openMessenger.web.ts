import { showMessage } from '../../app/dialogs';
import { openAddress } from '../../app/openAddress';
import { telegramMissingText, telegramWebLink, whatsappWebLink } from './contactLinks';

// No messenger app answers tg:// or whatsapp:// in a browser: the messengers' web addresses
// open in a new tab instead.
export async function openTelegram(handle: string): Promise<void> {
  const link = telegramWebLink(handle);
  if (link === undefined) {
    showMessage(telegramMissingText(handle));
    return;
  }
  await openAddress(link).catch(() => undefined);
}

export async function openWhatsapp(number: string): Promise<void> {
  await openAddress(whatsappWebLink(number)).catch(() => undefined);
}
