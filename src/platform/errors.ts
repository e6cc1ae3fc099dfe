export type PlatformErrorCode = 'unavailable' | 'unimplemented' | 'failed';

/**
 * A platform service could not do what was asked: `unavailable` when this device or
 * browser lacks the feature, `unimplemented` when the platform cannot do it at all.
 */
export class PlatformError extends Error {
  constructor(
    readonly code: PlatformErrorCode,
    message: string = code,
  ) {
    super(message);
    this.name = 'PlatformError';
  }
}
