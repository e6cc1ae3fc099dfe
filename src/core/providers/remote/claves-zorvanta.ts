/** The keychain entry of the device identifier, made by the splash screen at the first start. */
export const KEY_CHAIN_DEVICE = 'KEY_CHAIN_DEVICE';
/**
 * The header of a sale's idempotency key: a backend that knows it answers a repeated key with
 * the first answer and charges once; one that does not ignores it.
 */
export const CABECERA_IDEMPOTENCIA = 'Idempotency-Key';
