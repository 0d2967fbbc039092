/**
 * A wheel turn toward a list's end. At the end, or over a list too short to scroll, the turn
 * moves nothing, so no scroll event reports it: the list hears the turn itself.
 */
export function wheelTowardEndProps(turned: () => void): object {
  return {
    onWheel: (event: { deltaY: number }) => {
      if (event.deltaY > 0) turned();
    },
  };
}
