class ArrayUtilImpl {
  /** The entries of a list a record may carry with holes in it: none when the list itself is missing. */
  present<T>(list: readonly (T | null | undefined)[] | null | undefined): T[] {
    return (list ?? []).filter((item): item is T => item !== null && item !== undefined);
  }

  /** Consecutive slices of `size` items, the last one shorter when the length is not a multiple. */
  pack<T>(list: readonly T[], size: number): T[][] {
    // A size below 1 would never advance; treat it as 1 rather than hang the screen.
    const step = Number.isFinite(size) && size >= 1 ? Math.floor(size) : 1;
    const rows: T[][] = [];
    for (let start = 0; start < list.length; start += step) rows.push(list.slice(start, start + step));
    return rows;
  }

  /** The first item of each key, in list order. */
  uniqueBy<T>(list: readonly T[], keyOf: (item: T) => unknown): T[] {
    const seen = new Set<unknown>();
    return list.filter((item) => {
      const key = keyOf(item);
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
  }
}

export const ArrayUtil = new ArrayUtilImpl();
