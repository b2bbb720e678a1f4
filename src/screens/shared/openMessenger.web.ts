import { Linking } from 'react-native';

import { showMessage } from '../../app/dialogs';
import { telegramMissingText, telegramWebLink, whatsappWebLink } from './contactLinks';

// No messenger app answers tg:// or whatsapp:// in a browser: the messengers' web addresses
// open in a new tab instead (react-native-web's URL opener opens a new tab).
export async function openTelegram(handle: string): Promise<void> {
  const link = telegramWebLink(handle);
  if (link === undefined) {
    showMessage(telegramMissingText(handle));
    return;
  }
  await Linking.openURL(link).catch(() => undefined);
}

export async function openWhatsapp(number: string): Promise<void> {
  await Linking.openURL(whatsappWebLink(number)).catch(() => undefined);
}
