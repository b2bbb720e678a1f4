const HEX = /^#([0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNCTION = /^(rgb|rgba|hsl|hsla)\(\s*[0-9.%\s,]+\)$/i;
const NAME = /^[a-z]{3,20}$/i;

/** A colour from the server as a style value, or undefined when it is not one we can draw. */
export function asColour(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return HEX.test(text) || FUNCTION.test(text) || NAME.test(text) ? text : undefined;
}
