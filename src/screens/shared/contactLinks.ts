// Deep links to the seller's messengers and the dialler. The values come from the server
// and go in as they are, except the few characters that would end the value early: a "&",
// "#" or "?" (or "%", a line break) in a handle or number must not add a parameter or cut
// the link. An "@", "+", blank or Persian digit stays as sent.
function keepInLink(value: string): string {
  return value.replace(/[%&#?\r\n]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0'));
}

export const WHATSAPP_GREETING = 'سلام از اپ زاروین شمارتون رو برداشتم';

/** The Telegram handle without its first "@", wherever it stands. */
export function telegramHandle(handle: string): string {
  return handle.replace('@', '');
}

export function telegramLink(handle: string): string {
  return 'tg://resolve?domain=' + keepInLink(telegramHandle(handle));
}

// The greeting goes in as it is (spaces and Persian letters unencoded), which is how the
// messenger expects it; the number follows the country code digit for digit.
export function whatsappLink(number: string): string {
  return 'whatsapp://send?text=' + WHATSAPP_GREETING + '&phone=98' + keepInLink(number);
}

// The web has no messenger app to hand a deep link to: there the messengers' own web addresses
// open instead. Every value is percent-encoded, so it stays one path segment or one parameter
// and can never change the host or the path; a handle that would name no segment gives nothing.
export function telegramWebLink(handle: string): string | undefined {
  const name = telegramHandle(handle);
  if (/^\.{0,2}$/.test(name)) return undefined;
  return 'https://t.me/' + encodeURIComponent(name);
}

export function whatsappWebLink(number: string): string {
  return 'https://wa.me/98' + encodeURIComponent(number) + '?text=' + encodeURIComponent(WHATSAPP_GREETING);
}

export function phoneLink(phone: string): string {
  return 'tel:' + keepInLink(phone);
}

export const MAIL_SUBJECT = 'ارسالی از اپلیکیشن زاروین';

// The subject goes in unencoded, as the mail program shows it; only the address is escaped.
export function mailLink(address: string): string {
  return 'mailto:' + keepInLink(address) + '?subject=' + MAIL_SUBJECT;
}

export function telegramMissingText(handle: string): string {
  return 'تلگرام نصب نیست. (اگر مطمن هستید نصب است در جستجوی تلگرام بزنید (' + telegramHandle(handle) + ')';
}

export function whatsappMissingText(number: string): string {
  return 'واتس اپ در گوشی نصب نیست. از طریق شماره با فروشنده در ارتباط باشید (' + number + ')';
}
