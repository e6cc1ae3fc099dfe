// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebContactPicker } from './contacts.web';

/**
 * Puts a `contacts` object with the given `select` on the test navigator. The picker looks it up
 * again at each use, so nothing has to be passed to its constructor.
 */
function conSelector(select: (...args: unknown[]) => Promise<unknown>): void {
  Object.assign(navigator, { contacts: { select } });
}

describe('WebContactPicker', () => {
  afterEach(() => {
    // The navigator is shared by the tests, so a stub left behind would make `available` true for
    // a case that expects no contact picker.
    Reflect.deleteProperty(navigator, 'contacts');
  });

  it('is unavailable where the browser has no contact picker', async () => {
    const picker = new WebContactPicker();
    expect(picker.available).toBe(false);
    await expect(picker.pick()).resolves.toBeNull();
  });

  it('asks for one contact and gives its first name and first number', async () => {
    // The empty first number makes the picker move on to the second, while the name is simply the
    // first entry.
    const select = vi.fn(async () => [{ name: ['Carlos Mena', 'Carlos'], tel: ['', '+593 98 765 4321'] }]);
    conSelector(select);
    const picker = new WebContactPicker();
    expect(picker.available).toBe(true);
    await expect(picker.pick()).resolves.toEqual({ fullName: 'Carlos Mena', phone: '+593 98 765 4321' });
    expect(select).toHaveBeenCalledWith(['name', 'tel'], { multiple: false });
  });

  it.each([
    ['a closed picker', []],
    ['a contact without a number', [{ name: ['Sin número'], tel: [] }]],
  ])('gives nothing for %s', async (_caso, elegidos) => {
    conSelector(async () => elegidos);
    await expect(new WebContactPicker().pick()).resolves.toBeNull();
  });
});
