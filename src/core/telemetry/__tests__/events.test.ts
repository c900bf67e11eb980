import { ANALYTICS_EVENT_NAMES } from '../events';

const RENAMED: [group: keyof typeof ANALYTICS_EVENT_NAMES, key: string, name: string][] = [
  ['appEvents', 'login_submit', 'user_login_submit'],
  ['appEvents', 'login_fail', 'user_login_fail'],
  ['appEvents', 'login_success', 'user_login_success'],
  ['appEvents', 'signup_submit', 'user_signup_submit'],
  ['appEvents', 'signup_fail', 'user_signup_fail'],
  ['appEvents', 'signup_success', 'user_signup_success'],
  ['appEvents', 'otp_send_fail', 'otp_submit_fail'],
  ['productEvents', 'intervention_detail_click_and_win', 'intervention_completed_click_and_win'],
];

const entries = Object.entries(ANALYTICS_EVENT_NAMES).flatMap(([group, table]) =>
  Object.entries(table as Record<string, string>).map(([key, name]) => ({ group, key, name })),
);

describe('ANALYTICS_EVENT_NAMES', () => {
  it('holds three groups of 18, 0 and 115 entries, in that order', () => {
    expect(Object.keys(ANALYTICS_EVENT_NAMES)).toEqual([
      'appEvents',
      'socialEvents',
      'productEvents',
    ]);
    expect(Object.keys(ANALYTICS_EVENT_NAMES.appEvents)).toHaveLength(18);
    expect(Object.keys(ANALYTICS_EVENT_NAMES.socialEvents)).toHaveLength(0);
    expect(Object.keys(ANALYTICS_EVENT_NAMES.productEvents)).toHaveLength(115);
    expect(new Set(entries.map((e) => e.key)).size).toBe(133);
  });

  it('keeps the order of its first and last keys', () => {
    const app = Object.keys(ANALYTICS_EVENT_NAMES.appEvents);
    const product = Object.keys(ANALYTICS_EVENT_NAMES.productEvents);
    expect([app[0], app[17]]).toEqual(['login_submit', 'otp_resend_success']);
    expect([product[0], product[114]]).toEqual([
      'start_create_account_button',
      'click_add_reclamation_home',
    ]);
  });

  it.each(RENAMED)('%s.%s sends "%s"', (group, key, name) => {
    expect((ANALYTICS_EVENT_NAMES[group] as Record<string, string>)[key]).toBe(name);
  });

  it('sends every other key as itself, misspelt keys included', () => {
    const renamed = new Set(RENAMED.map(([, key]) => key));
    const others = entries.filter((e) => !renamed.has(e.key));
    expect(others).toHaveLength(125);
    for (const { key, name } of others) expect(name).toBe(key);
    expect(ANALYTICS_EVENT_NAMES.productEvents.begin_toto).toBe('begin_toto');
    expect(ANALYTICS_EVENT_NAMES.productEvents.confim_exit_order).toBe('confim_exit_order');
    expect(ANALYTICS_EVENT_NAMES.productEvents.recommand_store).toBe('recommand_store');
  });

  it('names events with lower-case words of 9 to 58 characters, six of them over 40', () => {
    for (const { name } of entries) expect(name).toMatch(/^[a-z][a-z0-9_]+$/);
    const lengths = entries.map((e) => e.name.length);
    expect(Math.min(...lengths)).toBe(9);
    expect(Math.max(...lengths)).toBe(58);
    expect(entries.filter((e) => e.name.length > 40).map((e) => e.name)).toEqual([
      'intervention_detail_choose_pro_see_profil',
      'intervention_detail_choose_pro_more_options',
      'intervention_detail_choose_pro_more_options_validate',
      'intervention_detail_choose_pro_more_options_keep_selection',
      'intervention_detail_rescheduling_add_avalability',
      'intervention_detail_rescheduling_validate',
    ]);
  });

  it('cannot be changed while the app runs', () => {
    const products = ANALYTICS_EVENT_NAMES.productEvents as Record<string, string>;
    try {
      products.home_click_search = 'other';
    } catch {
      // Strict code throws; either way the entry stays.
    }
    expect(products.home_click_search).toBe('home_click_search');
    expect(Object.isFrozen(ANALYTICS_EVENT_NAMES)).toBe(true);
  });
});
