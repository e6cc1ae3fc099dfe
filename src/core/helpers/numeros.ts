/** Number parsing as the original platform does it (`double.parse`). */

export class FormatException extends Error {
  constructor(
    message: string,
    readonly source: string,
  ) {
    super(`${message}: "${source}"`);
    this.name = 'FormatException';
  }
}

const DOUBLE_TEXT = /^[+-]?(?:(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|NaN|Infinity)$/;

/**
 * Parses a decimal number: optional sign, digits with an optional point, an optional
 * exponent, or NaN / Infinity; blanks around it are ignored. Anything else (the empty text
 * included) fails with `FormatException`.
 */
export function parseDouble(text: string): number {
  const trimmed = text.trim();
  if (!DOUBLE_TEXT.test(trimmed)) throw new FormatException('Invalid double', text);
  if (trimmed.endsWith('NaN')) return NaN;
  return Number(trimmed);
}
