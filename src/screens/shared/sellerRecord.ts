import { asListOf, asPicture, asRecord, asShownText, TEXT_LIMITS, type UnknownRecord } from '../../api/types';
import { asColour } from '../../ui/colour';

export type Medal = {
  image?: string;
  title1?: string;
  title2?: string;
  /** Undefined when the server's colour cannot be drawn. */
  color?: string;
};

export type TelegramEntry = { type: 'telegram'; id: string; title: string };
export type WhatsAppEntry = { type: 'whatsapp'; number: string };

/** The fields of a seller record that the product page, the contact screens and the seller page show. */
export type SellerView = {
  title?: string;
  slogan?: string;
  logo?: string;
  buyMethod?: string;
  description?: string;
  medal: Medal | null;
  addresses: string[];
  phones: string[];
  telegrams: TelegramEntry[];
  whatsapps: WhatsAppEntry[];
};

export function readMedal(value: unknown): Medal | null {
  const medal = asRecord(value);
  if (medal === undefined) return null;
  return {
    image: asPicture(medal.image),
    title1: line(medal.title1),
    title2: line(medal.title2),
    color: asColour(medal.color),
  };
}

function readTelegram(value: unknown): TelegramEntry | undefined {
  const entry = asRecord(value);
  const id = nonEmpty(entry?.id);
  if (entry?.type !== 'telegram' || id === undefined) return undefined;
  return { type: 'telegram', id, title: line(entry.title) ?? '' };
}

function readWhatsApp(value: unknown): WhatsAppEntry | undefined {
  const entry = asRecord(value);
  const number = nonEmpty(entry?.number);
  if (entry?.type !== 'whatsapp' || number === undefined) return undefined;
  return { type: 'whatsapp', number };
}

// Every text is cut before layout (see TEXT_LIMITS): a name or description far past any real
// one, without blanks, held the seller page for seconds.
function line(value: unknown): string | undefined {
  return asShownText(value, TEXT_LIMITS.line);
}

function nonEmpty(value: unknown): string | undefined {
  const text = line(value);
  return text === undefined || text === '' ? undefined : text;
}

/** A seller record from an answer; a list the record lacks reads as empty. */
export function readSeller(value: unknown): SellerView | null {
  const seller: UnknownRecord | undefined = asRecord(value);
  if (seller === undefined) return null;
  return {
    title: line(seller.title),
    slogan: line(seller.slogan),
    logo: asPicture(seller.logo),
    buyMethod: line(seller.buyMethod),
    description: asShownText(seller.description, TEXT_LIMITS.paragraph),
    medal: readMedal(seller.medal),
    addresses: asListOf(seller.addresses, nonEmpty),
    phones: asListOf(seller.phones, nonEmpty),
    telegrams: asListOf(seller.messagings, readTelegram),
    whatsapps: asListOf(seller.messagings, readWhatsApp),
  };
}
