/** Phones have no mouse wheel: a list is moved by touch alone, which its scroll events report. */
export function wheelTowardEndProps(_turned: () => void): object {
  return {};
}
