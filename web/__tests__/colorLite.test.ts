/** The calls react-navigation makes on a colour. */
interface ColorValue {
  alpha(): number;
  /**
   * Given a value, `alpha` returns a colour; without one it reads the number.
   */
  alpha(value: number): ColorValue;
  rgb(): ColorValue;
  fade(ratio: number): ColorValue;
  darken(ratio: number): ColorValue;
  mix(other: ColorValue, weight?: number): ColorValue;
  isDark(): boolean;
  isLight(): boolean;
  hex(): string;
  string(): string;
}
type MakeColor = (value: string) => ColorValue;

const Color = require('color') as MakeColor;
/**
 * Both modules are cast to one type, so each use below runs unchanged on either.
 */
const Lite = require('../colorLite.js') as MakeColor;

/**
 * Takes the maker as an argument, so a use such as `mix` builds its second colour with the same
 * library as the first.
 */
type Use = (make: MakeColor, value: string) => unknown;

// What react-navigation's views ask of the colour library, on the colours they get.
const USES: [string, string, Use][] = [
  ['tab tint', 'rgb(0, 122, 255)', (C, v) => C(v).alpha(0.1).string()],
  ['badge text', '#ff3b30', (C, v) => C(v).isLight()],
  ['named', 'white', (C, v) => C(v).isDark()],
  ['inactive tint', 'rgb(28, 28, 30)', (C, v) => C(v).alpha(0.68).rgb().string()],
  ['sidebar tint', '#EE6B2F', (C, v) => C(v).darken(0.71).rgb().string()],
  ['mixed', '#000000', (C, v) => C(v).mix(C('#ffffff'), 0.5).hex()],
  ['mixed with alpha', 'rgba(10, 20, 30, 0.5)', (C, v) => C(v).mix(C('#F2F2F2'), 0.3).hex()],
  ['transparent header', 'transparent', (C, v) => C(v).alpha()],
  ['pressed overlay', '#F2F2F2', (C, v) => C(v).fade(0.85).string()],
  ['short hex', '#abc', (C, v) => C(v).hex()],
  ['percent rgb', 'rgb(100%, 50%, 0%)', (C, v) => C(v).string()],
];

describe('the web build colour helpers', () => {
  it.each(USES)('give what the colour library gives: %s', (_name, value, use) => {
    // The library's own answer is the expected value, so no result is written by hand. The
    // `darken` row calls `rgb()` before `string()`, because the library would otherwise write that
    // colour as hsl.
    expect(use(Lite, value)).toEqual(use(Color, value));
  });

  it('refuses what is not a colour, as the library does', () => {
    // Only the throwing is compared, not the message.
    expect(() => Lite('not a colour')).toThrow();
    expect(() => Color('not a colour')).toThrow();
  });
});
