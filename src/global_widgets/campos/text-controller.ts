import type { Rx } from '../../framework';

/**
 * The text of a field, owned by the screen or controller that reads it. Any `rx('')`
 * serves; the field shows its value and writes what the user types into it.
 */
export type TextController = Rx<string>;
