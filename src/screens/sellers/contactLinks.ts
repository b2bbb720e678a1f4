import { encodeQueryPart } from '../../api/http';

// Deep links to the seller's messengers and the dialler. The values come from the server,
// so each is percent-encoded where it goes: a "&", "#" or "?" in a handle or number must not
// add a parameter or cut the link.

export const WHATSAPP_GREETING = 'سلام از اپ زاروین شمارتون رو برداشتم';

/** The Telegram handle without its first "@", wherever it stands. */
export function telegramHandle(handle: string): string {
  return handle.replace('@', '');
}

export function telegramLink(handle: string): string {
  return 'tg://resolve?domain=' + encodeQueryPart(telegramHandle(handle));
}

// The greeting goes in as it is (spaces and Persian letters unencoded), which is how the
// messenger expects it; the number follows the country code digit for digit.
export function whatsappLink(number: string): string {
  return 'whatsapp://send?text=' + WHATSAPP_GREETING + '&phone=98' + encodeQueryPart(number);
}

// "+" is a dialling prefix in a tel: link, so it stays as it is.
export function phoneLink(phone: string): string {
  return 'tel:' + encodeQueryPart(phone).replace(/%2B/gi, '+');
}

export function telegramMissingText(handle: string): string {
  return 'تلگرام نصب نیست. (اگر مطمن هستید نصب است در جستجوی تلگرام بزنید (' + telegramHandle(handle) + ')';
}

export function whatsappMissingText(number: string): string {
  return 'واتس اپ در گوشی نصب نیست. از طریق شماره با فروشنده در ارتباط باشید (' + number + ')';
}
