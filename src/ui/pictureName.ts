const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';

/** A whole number in Persian digits. */
export function persianNumber(value: number): string {
  return String(value).replace(/[0-9]/g, (digit) => PERSIAN_DIGITS[Number(digit)]!);
}

/**
 * The accessible name of a picture button: its title, or else its kind and its place among its
 * row's pictures ("بنر ۲ از ۵"), so that a screen reader never meets a button without a name.
 */
export function pictureButtonName(title: string | undefined, kind: string, place: number, count: number): string {
  const given = title?.trim();
  if (given) return given;
  return count > 1 ? `${kind} ${persianNumber(place)} از ${persianNumber(count)}` : kind;
}
