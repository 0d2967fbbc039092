import { UserUtil } from '../UserUtil';

describe('UserUtil.validateUserName', () => {
  test.each<[string | null | undefined, boolean, string]>([
    ['ab', false, 'too short'],
    ['abc', true, 'three letters'],
    ['a-b', true, 'an inner hyphen'],
    ['-ab', false, 'leading hyphen'],
    ['ab-', false, 'trailing hyphen'],
    ['a--b', false, 'two hyphens in a row'],
    ['a-b-c', true, 'single hyphens'],
    ['a'.repeat(39), true, '39 letters'],
    ['a'.repeat(40), false, '40 letters'],
    ['ab_c', false, 'underscore'],
    ['café', false, 'accented letter'],
    ['ａｂｃ', false, 'full-width letters'],
    ['ab c', false, 'blank'],
    ['abc\n', false, 'trailing line feed'],
    ['My-Pondlet-Diary', false, 'reserved word, mixed case'],
    ['PONDLET', false, 'reserved word, upper case'],
    ['XTEV-VENDARSKX', false, 'reserved pair inside'],
    ['vendarsk-tev', false, 'reserved pair reversed'],
    ['vendarsk', true, 'half of a pair'],
    ['tev', true, 'the other half'],
    ['Abc123', true, 'letters and digits'],
    ['123', true, 'digits only'],
    [null, false, 'no name'],
    [undefined, false, 'missing'],
  ])('%j -> %s (%s)', (name, expected) => {
    expect(UserUtil.validateUserName(name)).toBe(expected);
  });
});
