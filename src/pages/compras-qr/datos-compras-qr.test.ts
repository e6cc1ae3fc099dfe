/*
 * Checks which scanned texts yield a user to pay: exactly two fields around one "|", the second
 * made of 1 to 64 letters, digits or hyphens and not starting with a hyphen. The first field is
 * not examined, so "|u-2" gives "u-2".
 */
import { describe, expect, it } from 'vitest';
import { agenteDelCodigo } from './datos-compras-qr';

describe('agenteDelCodigo', () => {
  it.each([
    [
      'an agent code: institution, then the user paid',
      '1|6f1c2a9e-0002-4d6a-9b1e-5a7d3c000002',
      '6f1c2a9e-0002-4d6a-9b1e-5a7d3c000002',
    ],
    ['a numeric user', '7|12345', '12345'],
    ['an empty institution', '|u-2', 'u-2'],
    ['one "|" and nothing after it', '1|', null],
    ['two "|"', '1|u-2|x', null],
    ['no "|"', 'u-2', null],
    ['an empty text', '', null],
    ['a path in the user field', '1|../Seguridad', null],
    ['a slash', '1|a/b', null],
    ['a query', '1|u-2?x=1', null],
    ['a blank', '1|u 2', null],
    ['a leading hyphen', '1|-u2', null],
    ['a user of 65 characters', `1|${'a'.repeat(65)}`, null],
  ])('%s', (_caso, texto, esperado) => {
    expect(agenteDelCodigo(texto)).toBe(esperado);
  });
});
