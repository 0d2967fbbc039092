// User names are the path of the public page: ASCII letters and digits, single inner hyphens.
const shape = /^[A-Za-z0-9][A-Za-z0-9-]+[A-Za-z0-9]$/;
const reserved = ['--', 'pondlet', 'tev-vendarsk', 'vendarsk-tev'];

class UserUtilImpl {
  validateUserName(name: string | null | undefined): boolean {
    if (typeof name !== 'string') return false;
    if (name.length < 3 || name.length > 39) return false;
    if (!shape.test(name)) return false;
    const lower = name.toLowerCase();
    return !reserved.some((word) => lower.includes(word));
  }
}

export const UserUtil = new UserUtilImpl();
