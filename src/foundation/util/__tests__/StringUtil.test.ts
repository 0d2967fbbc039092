import { ArrayUtil } from '../ArrayUtil';
import { StringUtil } from '../StringUtil';

const lines = (count: number) => Array.from({ length: count }, (_, i) => `line ${i + 1}`).join('\n');

describe('StringUtil.firstChar', () => {
  test.each([
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['abc', 'a'],
    ['日記', '日'],
    ['😀 smile', '😀'],
    ['𠮷野家', '𠮷'],
    // Combining sequences are not joined: the first code point alone.
    ['👍🏽', '👍'],
    ['e\u0301', 'e'],
  ])('%j gives %j', (text, expected) => {
    expect(StringUtil.firstChar(text)).toBe(expected);
  });
});

describe('StringUtil.isOver', () => {
  test.each([
    ['an empty text', '', false],
    ['no text', null, false],
    ['10 lines (nine line feeds)', lines(10), false],
    ['10 lines and a trailing line feed', lines(10) + '\n', true],
    ['11 lines', lines(11), true],
    ['200 letters', 'a'.repeat(200), false],
    ['201 letters', 'a'.repeat(201), true],
    ['200 emoji (400 UTF-16 units)', '😀'.repeat(200), false],
    ['201 emoji', '😀'.repeat(201), true],
    ['199 letters and an emoji', 'a'.repeat(199) + '😀', false],
  ])('%s', (_, text, expected) => {
    expect(StringUtil.isOver(text, 200, 10)).toBe(expected);
  });

  test('the line test comes before the length test', () => {
    expect(StringUtil.isOver('\n\n', 1000, 2)).toBe(true);
  });
});

describe('ArrayUtil.pack', () => {
  test.each([
    [[1, 2, 3, 4, 5], 2, [[1, 2], [3, 4], [5]]],
    [
      [1, 2, 3, 4],
      2,
      [
        [1, 2],
        [3, 4],
      ],
    ],
    [[1, 2], 3, [[1, 2]]],
    [[], 3, []],
    [[1, 2, 3], 1, [[1], [2], [3]]],
  ])('%j by %d', (list, size, expected) => {
    expect(ArrayUtil.pack(list, size)).toEqual(expected);
  });

  test('leaves the list untouched and hands out new rows', () => {
    const list = [1, 2, 3];
    const rows = ArrayUtil.pack(list, 2);
    rows[0].push(9);
    expect(list).toEqual([1, 2, 3]);
  });

  test.each([0, -1, NaN])('a size of %d does not hang', (size) => {
    expect(ArrayUtil.pack([1, 2], size)).toEqual([[1], [2]]);
  });
});
