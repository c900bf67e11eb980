/*
 * A table runs `rememberedPhone` over user names with and without a country prefix. A prefix that
 * is not two letters, such as "M4" or nothing before "@", gives MA.
 */
import { rememberedPhone } from '../rememberedLogin';

describe('the phone a remembered user name stands for', () => {
  it.each([
    ['MA@+212612345678', { phone: '612345678', cca2: 'MA' }],
    ['MA@612345678', { phone: '612345678', cca2: 'MA' }],
    ['+212612345678', { phone: '612345678', cca2: 'MA' }],
    ['FR@+33612345678', { phone: '612345678', cca2: 'FR' }],
    ['@0612345678', { phone: '612345678', cca2: 'MA' }],
    ['M4@0612345678', { phone: '612345678', cca2: 'MA' }],
    ['not a phone', { phone: '', cca2: 'MA' }],
  ])('%j gives %j', (username, expected) => {
    expect(rememberedPhone(username)).toEqual(expected);
  });
});
