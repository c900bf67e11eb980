import { isEntityId } from '../ids';

describe('isEntityId', () => {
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
