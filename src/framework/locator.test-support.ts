import { locator, type Key } from './locator';
import { nav } from './navigator';

/**
 * Empties the app's navigator and locator and registers the given instances.
 * Call in `beforeEach`; `locator.reset()` in `afterEach` disposes what was built.
 */
export function testLocator(entries: ReadonlyArray<readonly [Key<unknown>, unknown]> = []): typeof locator {
  nav.clear();
  locator.reset();
  for (const [key, instance] of entries) locator.put(key, instance);
  return locator;
}
