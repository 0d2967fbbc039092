/** Secure-store keys may hold only letters, digits, ".", "-" and "_". */
export function secureStoreKey(key: string): string {
  return key.replace(/^@/, '').replace(/[^A-Za-z0-9._-]/g, '_');
}
