/** The platform's error log. Callers pass the error object only, never request data. */
export function logError(error: unknown): void {
  console.error(error);
}
