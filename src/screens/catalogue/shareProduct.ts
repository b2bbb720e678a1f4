import { Share } from 'react-native';

import { SHARE_MESSAGE, SHARE_TITLE } from './shareTexts';

/** The system's share sheet with the product's link; what the user does with it is not our business. */
export async function shareProductLink(link: string): Promise<void> {
  try {
    await Share.share({ message: SHARE_MESSAGE + link, title: SHARE_TITLE }, { dialogTitle: SHARE_TITLE, subject: SHARE_TITLE });
  } catch {
    // Errors of the sheet are ignored.
  }
}
