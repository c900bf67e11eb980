/*
 * Checks which values pass as entity ids, and how makeid turns random bytes into text. The byte
 * source is an argument of makeid, so chosen bytes can prove the mapping, while the default source
 * is checked only for form and distinctness.
 */
import { isEntityId, makeid } from '../ids';

describe('isEntityId', () => {
  // 9007199254740991 is the largest safe integer; 9007199254740993 has no exact number form and is
  // refused.
  it.each([
    ['5cd56e33-bf19-4f36-aa45-1c58d0fd9f8d', true],
    ['5CD56E33-BF19-4F36-AA45-1C58D0FD9F8D', true],
    ['7c11f987-7aa3-5f05-3e66-6db019ee600a', true],
    [42, true],
    ['42', true],
    ['9007199254740991', true],
    ['', false],
    ['0', false],
    [0, false],
    [-3, false],
    [1.5, false],
    ['042', false],
    ['+42', false],
    [' 42', false],
    ['9007199254740993', false],
    [Number.NaN, false],
    ['5cd56e33bf194f36aa451c58d0fd9f8d', false],
    ['{5cd56e33-bf19-4f36-aa45-1c58d0fd9f8d}', false],
    ['5cd56e33-bf19-4f36-aa45-1c58d0fd9f8d/../x', false],
    ['not-a-uuid', false],
    ['../stores', false],
    [null, false],
    [undefined, false],
    [{ id: 1 }, false],
  ])('%p → %p', (value, expected) => {
    expect(isEntityId(value)).toBe(expected);
  });
});

describe('makeid', () => {
  it('gives 20 letters and digits, different each time', () => {
    const ids = Array.from({ length: 50 }, () => makeid());
    for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('maps each byte below 248 onto the 62 characters and draws the others again', () => {
    // 248 is 4 × 62, so the bytes below it cover the characters evenly. The first batch yields 8
    // characters after two rejects; the second loses 250 to 248 and still covers the missing 12.
    const batches = [
      Uint8Array.from([0, 25, 26, 51, 52, 61, 62, 248, 255, 123]),
      Uint8Array.from(Array.from({ length: 20 }, (_, i) => 250 - i)),
    ];
    const source = jest.fn((count: number) => {
      expect(count).toBe(20);
      return batches.shift() ?? new Uint8Array(20);
    });
    // 0 A, 25 Z, 26 a, 51 z, 52 0, 61 9, 62 A, 123 (61) 9; then 247 … 231 (from the second batch).
    const id = makeid(source);
    expect(id.slice(0, 8)).toBe('AZaz09A9');
    expect(id).toHaveLength(20);
    expect(source).toHaveBeenCalledTimes(2);
  });
});
