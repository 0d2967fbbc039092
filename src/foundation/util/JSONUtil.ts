/** Deep copy through JSON text: only what JSON can hold survives, and nothing nested is shared. */
export const JSONUtil = {
  copy<T>(value: T): T {
    return JSON.parse(JSON.stringify(value)) as T;
  },
};
