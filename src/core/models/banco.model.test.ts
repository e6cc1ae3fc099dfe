/*
 * Pins how bank records decode, encode, compare and hash. A shared `pichincha` value is the left
 * side of the equality cases and the reference for the hash cases, and it is not changed by them.
 * List failures go through `decodeFailure`, whose result is compared with the exact message, so a
 * change of wording or path format breaks these cases.
 */
import { BancoModel, Bancos } from './banco.model';
import { encodeJson } from './wire-json';
import { decodeFailure } from './records.test-support';

/**
 * Adds nothing to its parent: an instance passes `instanceof BancoModel`, so the constructor
 * comparison in `equals` is what rejects it.
 */
class OtroBanco extends BancoModel {}

describe('BancoModel', () => {
  const pichincha = new BancoModel({ codigo: '10', nombreBanco: 'PICHINCHA' });

  it('decodes and writes codigo, nombreBanco', () => {
    const b = BancoModel.fromJson({ nombreBanco: 'PICHINCHA', codigo: '10' });
    expect(encodeJson(b.toJson())).toBe('{"codigo":"10","nombreBanco":"PICHINCHA"}');
    expect(Bancos.fromJsonList([{ codigo: '10', nombreBanco: 'PICHINCHA' }]).items[0].equals(pichincha)).toBe(true);
    expect(Bancos.fromJsonList([]).items).toEqual([]);
  });

  it.each([
    ['the same codigo and name', new BancoModel({ codigo: '10', nombreBanco: 'PICHINCHA' }), true],
    ['the same codigo, another name', new BancoModel({ codigo: '10', nombreBanco: 'GUAYAQUIL' }), false],
    ['another codigo', new BancoModel({ codigo: '11', nombreBanco: 'PICHINCHA' }), false],
    ['a plain object with the same fields', { codigo: '10', nombreBanco: 'PICHINCHA' }, false],
    ['a subclass value', new OtroBanco({ codigo: '10', nombreBanco: 'PICHINCHA' }), false],
    ['null', null, false],
    ['a text', '10', false],
  ])('equality with %s is %s', (_, other, equal) => {
    expect(pichincha.equals(other)).toBe(equal);
  });

  // Equal banks must share a hash, while banks with equal hashes may still differ by name. By the
  // 31-multiplier loop, '10' gives 49 * 31 + 48 = 1567 and '11' gives 1568.
  it('hashes codigo alone', () => {
    expect(new BancoModel({ codigo: '10', nombreBanco: 'GUAYAQUIL' }).hashCode()).toBe(pichincha.hashCode());
    expect(new BancoModel({ codigo: '11', nombreBanco: 'PICHINCHA' }).hashCode()).not.toBe(pichincha.hashCode());
  });

  // One bad bank rejects the list rather than being skipped, and the message starts with its
  // zero-based index. Null and absent both read as "required".
  it.each([
    ['a bank without nombreBanco', [{ codigo: '10', nombreBanco: 'P' }, { codigo: '11' }], '[1].nombreBanco: required'],
    ['codigo as a number', [{ codigo: 10, nombreBanco: 'P' }], '[0].codigo: expected text, got number'],
    ['codigo null', [{ codigo: null, nombreBanco: 'P' }], '[0].codigo: required'],
  ])('fails the whole bank list with %s', (_, json, message) => {
    expect(decodeFailure(() => Bancos.fromJsonList(json))).toBe(message);
  });

  it('offers the placeholder', () => {
    expect(BancoModel.placeholder().toJson()).toEqual({ codigo: '0', nombreBanco: 'Seleccionar' });
  });
});
