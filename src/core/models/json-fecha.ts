import { DateTime, parseIso8601 } from '../helpers/date-time';
import { DecodeError, describe } from './json-readers';

/**
 * ISO 8601 text (see `parseIso8601`): local without a zone, UTC with one. Kept out of the
 * shared readers so that the date parser comes only with the records that hold dates.
 */
export function fechaIso(value: unknown): DateTime {
  if (typeof value !== 'string') throw new DecodeError(`expected ISO 8601 text, got ${describe(value)}`);
  const parsed = parseIso8601(value);
  if (parsed === null) throw new DecodeError(`expected ISO 8601 text, got "${value}"`);
  return parsed;
}
