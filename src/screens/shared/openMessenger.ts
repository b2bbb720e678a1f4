/*
 * Hands a seller's handle or number to the messenger app by deep link, asking the system first
 * whether anything can open it. When nothing can, the shopper gets a message holding the handle or
 * number instead.
 */
import { Linking } from 'react-native';

import { showMessage } from '../../app/dialogs';
import { openAddress } from '../../app/openAddress';
import { telegramLink, telegramMissingText, whatsappLink, whatsappMissingText } from './contactLinks';

// Phones hand the messenger's own deep link to the app, when one is installed.
async function openIfInstalled(link: string, missingText: string): Promise<void> {
  let installed = false;
  try {
    installed = await Linking.canOpenURL(link);
  } catch {
    // A check that rejects counts as not installed, so the tap still ends in the message.
    installed = false;
  }
  if (!installed) {
    showMessage(missingText);
    return;
  }
  await openAddress(link).catch(() => undefined);
}

export function openTelegram(handle: string): Promise<void> {
  return openIfInstalled(telegramLink(handle), telegramMissingText(handle));
}

export function openWhatsapp(number: string): Promise<void> {
  return openIfInstalled(whatsappLink(number), whatsappMissingText(number));
}
