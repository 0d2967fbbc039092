/** After a failed page, no request goes out sooner than this. */
export const retryInterval = 1000;

/** The longest wait between two tries of a page that keeps failing. */
export const longestRetryDelay = 30_000;

/** How long a list's measures must stay still after a page lands before its end is looked at again. */
export const drawSettle = 400;

/** Pages in a row that draw nothing, after which a list rests until the user asks for more. */
export const undrawnPageLimit = 10;

/** The wait before a list's own end asks again after `failures` failures in a row. */
export function retryDelay(failures: number): number {
  return failures <= 0 ? 0 : Math.min(retryInterval * 2 ** (failures - 1), longestRetryDelay);
}
