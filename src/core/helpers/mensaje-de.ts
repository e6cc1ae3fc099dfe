/** The message of a failure for a log line: an error's message, or the value as text. */
export function mensajeDe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
