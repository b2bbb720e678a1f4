import { Share } from 'react-native';

export const SHARE_MESSAGE = 'این چطوره؟  ';
export const SHARE_TITLE = 'اشتراک گذاری با دوستان';

/** The system's share sheet with the product's link; what the user does with it is not our business. */
export async function shareProductLink(link: string): Promise<void> {
  try {
    await Share.share({ message: SHARE_MESSAGE + link, title: SHARE_TITLE }, { dialogTitle: SHARE_TITLE, subject: SHARE_TITLE });
  } catch {
    // Errors of the sheet are ignored.
  }
}
