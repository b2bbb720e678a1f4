import { asDisplayText, asRecord } from '../../api/types';

/** The About screen's texts from the start-up answer; a missing field reads as absent. */
export type ContactUs = {
  aboutusText?: string;
  phone?: string;
  email?: string;
  aboutusSellerSectionText?: string;
  /** As sent: the link guard decides whether it opens. */
  seller_login_link?: unknown;
};

function nonEmpty(value: unknown): string | undefined {
  const text = asDisplayText(value);
  return text === undefined || text.trim() === '' ? undefined : text;
}

export function readContactUs(startup: unknown): ContactUs {
  const data = asRecord(asRecord(startup)?.contactus_data);
  if (data === undefined) return {};
  return {
    aboutusText: asDisplayText(data.aboutusText),
    phone: nonEmpty(data.phone),
    email: nonEmpty(data.email),
    aboutusSellerSectionText: asDisplayText(data.aboutusSellerSectionText),
    seller_login_link: data.seller_login_link,
  };
}
