import { Platform, type TextStyle } from 'react-native';

/** Font roles of the interface: one family, Almarai, in four faces. */
export const FONTS = {
  regular: 'Almarai-Regular',
  right: 'Almarai-Light',
  semiBold: 'Almarai-Regular',
  bold: 'Almarai-Bold',
  extrabold: 'Almarai-ExtraBold',
  text: 'Almarai-Regular',
  h1: 'Almarai-Bold',
  h2: 'Almarai-Bold',
  h3: 'Almarai-Bold',
  h4: 'Almarai-Bold',
  h5: 'Almarai-Regular',
  p: 'Almarai-Regular',
  normal: 'Almarai-Regular',
  thin: 'Almarai-Light',
  extralight: 'Almarai-Light',
  light: 'Almarai-Light',
  medium: 'Almarai-Regular',
  semibold: 'Almarai-Regular',
  black: 'Almarai-ExtraBold',
} as const;

export type FontWeightName =
  'black' | 'extrabold' | 'bold' | 'medium' | 'regular' | 'light' | 'thin';
export type FontTable = Record<FontWeightName, { fontFamily: string }>;
export type FontTables = { ios: FontTable; android: FontTable; default: FontTable };

const phoneTable: FontTable = {
  black: { fontFamily: 'Almarai-ExtraBold' },
  extrabold: { fontFamily: 'Almarai-ExtraBold' },
  bold: { fontFamily: 'Almarai-Bold' },
  medium: { fontFamily: 'Almarai-Regular' },
  regular: { fontFamily: 'Almarai-Regular' },
  light: { fontFamily: 'Almarai-Light' },
  thin: { fontFamily: 'Almarai-Light' },
};

const FONT_TABLES: FontTables = {
  ios: phoneTable,
  android: phoneTable,
  default: { ...phoneTable, medium: { fontFamily: 'Almarai-SemiBold' } },
};

/**
 * The per-weight font styles of the running system. `overrides` replaces whole tables by key.
 * The web build takes the Android table: the `default` table names a face ("Almarai-SemiBold")
 * that the app does not ship, which a browser would draw in a fallback font.
 */
export function configureFonts(overrides?: Partial<FontTables>): FontTable {
  const tables: FontTables = { ...FONT_TABLES, ...overrides };
  if (Platform.OS === 'ios') return tables.ios;
  if (Platform.OS === 'android' || Platform.OS === 'web') return tables.android;
  return tables.default;
}

/** Named text styles; every one is in the bold face. */
export const TEXTVARIANTS = {
  title: { fontFamily: 'Almarai-Bold', fontSize: 28 },
  caption: { fontFamily: 'Almarai-Bold', fontSize: 14, color: '#635B54', letterSpacing: 0.4 },
  heading: { fontFamily: 'Almarai-Bold', fontSize: 22, color: '#24160D', letterSpacing: 0 },
  body: { fontFamily: 'Almarai-Bold', fontSize: 16, color: '#24160D' },
  SubCaption: { fontFamily: 'Almarai-Bold', fontSize: 12, color: '#635B54' },
  button2: { fontFamily: 'Almarai-Bold', fontSize: 14, color: '#EB6826', fontStyle: 'normal' },
  button: { fontFamily: 'Almarai-Bold', fontSize: 18, color: '#FFFFFF' },
  button1: { fontFamily: 'Almarai-Bold', fontSize: 16 },
} as const satisfies Record<string, TextStyle>;

export type TextVariantName = keyof typeof TEXTVARIANTS;
