/** A key for a service that is an interface, declared beside it under the same name. */
export interface Token<T> {
  readonly tokenName: string;
  /** Carries the type only; never set. */
  readonly __type?: T;
}

export function token<T>(name: string): Token<T> {
  return { tokenName: name };
}
