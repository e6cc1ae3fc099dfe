/**
 * Date-times of the backend protocol.
 *
 * An ISO 8601 text without a zone is a local time; one with a zone (Z or an offset) is an
 * instant that the app then holds as UTC. `DateTime` is a `Date` that remembers which of the
 * two it is, so that it is written back in the same form, and whose calendar getters
 * (`year`, `month`, `day`...) read the local fields of a local value and the UTC fields of a
 * UTC value. Never build one with `new Date('yyyy-mm-dd')`: JavaScript reads that as UTC.
 */
export class DateTime extends Date {
  readonly isUtc: boolean;

  private constructor(epochMs: number, isUtc: boolean) {
    super(epochMs);
    this.isUtc = isUtc;
  }

  /** A local date-time; `month` counts from 1. */
  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0): DateTime {
    const d = new Date(2000, 0, 1, 0, 0, 0, 0);
    // setFullYear: the Date constructor maps years 0 to 99 to 1900 to 1999.
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, millisecond);
    return new DateTime(d.getTime(), false);
  }

  /** A UTC date-time; `month` counts from 1. */
  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0): DateTime {
    const d = new Date(0);
    d.setUTCFullYear(year, month - 1, day);
    d.setUTCHours(hour, minute, second, millisecond);
    return new DateTime(d.getTime(), true);
  }

  /** The instant `epochMs`, held as a local or a UTC value. */
  static fromEpochMs(epochMs: number, isUtc = false): DateTime {
    return new DateTime(epochMs, isUtc);
  }

  /** The local date-time of now. */
  static nowLocal(): DateTime {
    return new DateTime(Date.now(), false);
  }

  get year(): number {
    return this.isUtc ? this.getUTCFullYear() : this.getFullYear();
  }
  /** 1 to 12. */
  get month(): number {
    return (this.isUtc ? this.getUTCMonth() : this.getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.getUTCDate() : this.getDate();
  }
  get hour(): number {
    return this.isUtc ? this.getUTCHours() : this.getHours();
  }
  get minute(): number {
    return this.isUtc ? this.getUTCMinutes() : this.getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.getUTCSeconds() : this.getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this.getUTCMilliseconds() : this.getMilliseconds();
  }

  /** YYYY-MM-DDTHH:MM:SS.mmm, followed by Z for a UTC value. */
  toIso8601String(): string {
    return formatIso8601(this);
  }

  /** Equal instant and equal kind (local or UTC). */
  isSameAs(other: DateTime): boolean {
    return this.getTime() === other.getTime() && this.isUtc === other.isUtc;
  }
}

const ISO_PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * Parses the ISO 8601 forms the backend sends: a date (1990-05-17), or a date and a time
 * (1990-05-17T08:30, 1990-05-17T08:30:00), optionally with fractional seconds and a zone
 * (Z, +05, -0500, -05:00). Without a zone the value is local time; with one it is converted
 * to UTC. Anything else, an impossible calendar date or time included, gives null.
 * Fractions beyond milliseconds are cut off.
 */
export function parseIso8601(text: string): DateTime | null {
  const m = ISO_PATTERN.exec(text);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const millisecond = m[7] === undefined ? 0 : Number(m[7].padEnd(3, '0').slice(0, 3));
  const zone = m[8];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  if (zone === undefined) return DateTime.local(year, month, day, hour, minute, second, millisecond);
  let offsetMinutes = 0;
  if (zone !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    const oh = Number(digits.slice(0, 2));
    const om = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
    if (oh > 23 || om > 59) return null;
    offsetMinutes = (zone[0] === '-' ? -1 : 1) * (oh * 60 + om);
  }
  const asUtc = DateTime.utc(year, month, day, hour, minute, second, millisecond);
  return DateTime.fromEpochMs(asUtc.getTime() - offsetMinutes * 60_000, true);
}

function pad(value: number, width: number): string {
  const sign = value < 0 ? '-' : '';
  return sign + String(Math.abs(value)).padStart(width, '0');
}

/** YYYY-MM-DDTHH:MM:SS.mmm from the value's own fields, followed by Z for a UTC value. */
export function formatIso8601(value: DateTime): string {
  return (
    `${pad(value.year, 4)}-${pad(value.month, 2)}-${pad(value.day, 2)}` +
    `T${pad(value.hour, 2)}:${pad(value.minute, 2)}:${pad(value.second, 2)}.${pad(value.millisecond, 3)}` +
    (value.isUtc ? 'Z' : '')
  );
}
