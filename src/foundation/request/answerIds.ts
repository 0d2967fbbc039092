/** The members of the service's records that hold a record's number. */
const ID_MEMBERS = new Set(['id', 'userId', 'topicId', 'activityId']);

const DIGITS = /^[0-9]+$/;

export type IdsRead = { value: unknown; error?: undefined } | { error: string };

/** The number an id member stands for, null for an absent one, undefined for anything else. */
function idOf(value: unknown): number | null | undefined {
  if (value === null) return null;
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && DIGITS.test(value)) {
    const id = Number(value);
    return Number.isSafeInteger(id) ? id : undefined;
  }
  return undefined;
}

/**
 * The answer with every id member, at any depth, as the number it stands for ("2" is read as 2);
 * an error naming the first id that is no whole number, for which the whole answer is refused.
 * Parts without a text id are handed on as they are.
 */
export function readAnswerIds(value: unknown, where = ''): IdsRead {
  if (Array.isArray(value)) {
    let copy: unknown[] | undefined;
    for (let i = 0; i < value.length; i++) {
      const read = readAnswerIds(value[i], `${where}[${i}]`);
      if (read.error !== undefined) return read;
      if (read.value !== value[i]) (copy ??= [...value])[i] = read.value;
    }
    return { value: copy ?? value };
  }
  if (typeof value !== 'object' || value === null) return { value };
  const record = value as Record<string, unknown>;
  let copy: Record<string, unknown> | undefined;
  for (const [member, held] of Object.entries(record)) {
    let read: IdsRead;
    if (ID_MEMBERS.has(member) && held !== undefined) {
      const id = idOf(held);
      if (id === undefined)
        return { error: `"${where}${where ? '.' : ''}${member}" is no id: ${JSON.stringify(held)}` };
      read = { value: id };
    } else {
      read = readAnswerIds(held, `${where}${where ? '.' : ''}${member}`);
      if (read.error !== undefined) return read;
    }
    if (read.value !== held) (copy ??= { ...record })[member] = read.value;
  }
  return { value: copy ?? record };
}
