/*
 * Joins four groups of drawings into one lookup table keyed by icon name. The list of names
 * supplies both the name type and the check that names and drawings match, so a mismatch stops
 * compilation, not a screen.
 */
import { contactIcons } from './contact';
import { navigationIcons } from './navigation';
import { profileFieldIcons } from './profileFields';
import { shoppingIcons } from './shopping';
import type { IconArt } from './types';

export type { IconArt } from './types';

/** Every icon name, in the order the names are looked up. */
export const iconNames = [
  'profile',
  'cross',
  'search',
  'search2',
  'chevronLeft',
  'edit',
  'home',
  'location',
  'addToFavorite',
  'addedToFavorite',
  'filter',
  'leftArrow',
  'store',
  'tag',
  'bag',
  'connecttoseller',
  'mail',
  'age',
  'avatar',
  'gender',
  'color',
  'telegram',
  'contactSeller',
  'information',
  'sellerContactInfomation',
  'cursor',
  'noItemFound',
  'telegram2',
  'call',
  'share',
  'whatsapp',
  'email',
] as const;

export type ZarvinIconName = (typeof iconNames)[number];

/**
 * A key present in two groups would take the drawing of the group spread later, without an error.
 */
const drawn = { ...navigationIcons, ...shoppingIcons, ...profileFieldIcons, ...contactIcons };

// Every name must be drawn, and every drawing must be named.
type Unnamed = Exclude<keyof typeof drawn, ZarvinIconName>;
/**
 * An unlisted drawing becomes a key of type `never`, which no drawing can be assigned to; a listed
 * name without a drawing fails the first Record.
 */
export const iconTable: Readonly<Record<ZarvinIconName, IconArt>> & Record<Unnamed, never> = drawn;

/**
 * Tests own keys, so inherited names such as 'toString' are refused, which `in` would accept.
 */
export function isIconName(name: string): name is ZarvinIconName {
  return Object.prototype.hasOwnProperty.call(iconTable, name);
}
