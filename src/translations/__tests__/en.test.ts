import { dictionaryEn } from '../en';
import {
  dictionaryKeys,
  ENGLISH_FLAT_KEYS,
  ENGLISH_KEYS,
  expectedPlaceholders,
  placeholdersOf,
  TEXT_COUNTS,
  textOf,
} from '../keys';

/** Entry name and number of texts, in dictionary order ("-" marks a top-level key). */
const ENTRY_COUNTS: readonly (readonly [string, number | '-'])[] = [
  ['address', 30],
  ['auth', 53],
  ['availability', 26],
  ['Available in less than an hour', '-'],
  ['Bien à la maison', '-'],
  ['bumpers', 48],
  ['button', 41],
  ['chat', 26],
  ['Coiffure', '-'],
  ['common', 38],
  ['content_list_container', 2],
  ['discover_velu_title', '-'],
  ['description', 14],
  ['document', 50],
  ['errors', 27],
  ['Explorez les services', '-'],
  ['Faites-vous plaisir sans culpabilité !', '-'],
  ['feedback', 60],
  ['Fuite', '-'],
  ['discover_velu_content', '-'],
  ['home', 26],
  ['intervention', 60],
  ['Lire la suite', '-'],
  ['Maquillage', '-'],
  ['Menuiserie', '-'],
  ['Need rapid intervention', '-'],
  ['notifications', 27],
  ['Panne', '-'],
  ['payment', 60],
  ['Peinture', '-'],
  ['permissions', 15],
  ['placeholder', 3],
  ['Pose de baignoire', '-'],
  ['Poses', '-'],
  ['pro', 0],
  ['profile', 95],
  ['profile_pro', 28],
  ['Promotions', '-'],
  ['recap', 15],
  ['referall', 19],
  ['Réparation de douche', '-'],
  ['Réparation de toiture', '-'],
  ['Réparations, Poses, Entretien', '-'],
  ['Réservez, cumulez, payez', '-'],
  ['screen', 3],
  ['search', 5],
  ['selection', 80],
  ['smartForms', 43],
  ['Soins & Beauté', '-'],
  ['sponsorship', 2],
  ['Sport', '-'],
  ['status', 38],
  ['Test Covid', '-'],
  ['TitleInterventionsArriving', '-'],
  ['TitleInterventionsOngoing', '-'],
  ['TitleInterventionsOnIncoming', '-'],
  ['TitleInterventionsOnTheWay', '-'],
  ['Tout pour briller', '-'],
  ['discover_velu_subtitle', '-'],
  ['evaluation', 3],
  ['booking', 9],
  ['guest', 3],
  ['ads', 8],
  ['tuto', 11],
  ['filters', 4],
  ['section', 1],
  ['permission_mic_title', '-'],
  ['permission_mic_message', '-'],
  ['a11y', 31],
];

describe('English key set', () => {
  it('holds the reference entries in order, each a section or a top-level text as listed', () => {
    const actual = Object.entries(dictionaryEn).map(([name, value]) => ({
      name,
      kind: typeof value === 'string' ? 'text' : 'section',
      keys: typeof value === 'string' ? undefined : Object.keys(value),
    }));
    const expected = ENGLISH_KEYS.map((entry) => ({
      name: entry.name,
      kind: entry.kind,
      keys: entry.kind === 'section' ? [...entry.keys] : undefined,
    }));
    expect(actual).toEqual(expected);
    expect(dictionaryKeys(dictionaryEn)).toEqual(ENGLISH_FLAT_KEYS);
  });

  it('has 69 entries with the listed number of texts each: 37 sections, 32 top-level keys, 1036 texts', () => {
    const counts = Object.entries(dictionaryEn).map(
      ([name, value]) =>
        [name, typeof value === 'string' ? '-' : Object.keys(value).length] as const,
    );
    expect(counts).toEqual(ENTRY_COUNTS);
    expect(counts.filter(([, n]) => n !== '-')).toHaveLength(37);
    expect(counts.filter(([, n]) => n === '-')).toHaveLength(32);
    expect(ENGLISH_FLAT_KEYS).toHaveLength(1036);
    expect(TEXT_COUNTS.en).toBe(1036);
    expect(new Set(ENGLISH_FLAT_KEYS).size).toBe(1036);
  });

  it('keeps misspelt, case-twin and unusual names exactly as they stand', () => {
    const names = [
      'referall.titleTile',
      'auth.rensend_otp',
      'auth.rensend_otp_in',
      'bumpers.guarentee_title',
      'document.reporogramming_new_request',
      'status.status_title_job_startedg',
      'status.status_title_incomming',
      'intervention.acceptt',
      'feedback.perfermance',
      'profile_pro.pro_recommondation_msg',
      'common.next',
      'common.Next',
      'payment.expired',
      'payment.Expired',
      'payment.Expires on',
      'status._received',
      'document.Need_help',
      'smartForms.pro_cancelationFeedbackResponse1',
    ];
    for (const key of names) expect(textOf(dictionaryEn, key)).toEqual(expect.any(String));
    expect(dictionaryEn.pro).toEqual({});
  });
});

describe('English texts', () => {
  const entries = ENGLISH_FLAT_KEYS.map((key) => [key, textOf(dictionaryEn, key) ?? ''] as const);

  it('are non-empty plain texts, sections one level deep', () => {
    for (const value of Object.values(dictionaryEn)) {
      if (typeof value === 'string') continue;
      for (const text of Object.values(value)) expect(typeof text).toBe('string');
    }
    expect(entries.filter(([, text]) => text.trim() === '').map(([key]) => key)).toEqual([]);
  });

  it('carry exactly the placeholders of the placeholder table, in well-formed braces', () => {
    const wrong = entries
      .filter(
        ([key, text]) => placeholdersOf(text).join() !== expectedPlaceholders('en', key).join(),
      )
      .map(([key]) => key);
    expect(wrong).toEqual([]);
    // Every brace belongs to a "{{name}}" without blanks or formats.
    const malformed = entries.filter(([, text]) =>
      /[{}]/.test(text.replace(/\{\{[A-Za-z_]+\}\}/g, '')),
    );
    expect(malformed).toEqual([]);
  });

  it('hold no line break and no hard-coded phone number', () => {
    expect(entries.filter(([, text]) => /[\r\n]/.test(text))).toEqual([]);
    expect(entries.filter(([, text]) => /\d[\d .-]{6,}\d/.test(text))).toEqual([]);
  });

  it.each<[string, string]>([
    ['errors.accept_terms_required', 'The terms and conditions must be accepted.'],
    ['errors.at_least_6_chars', 'Password must contain at least 6 characters with numbers'],
    ['errors.email_required', 'Email is required'],
    ['errors.firstname_required', 'First name is required'],
    ['errors.lastname_required', 'Last name is required'],
    ['errors.old_password_required', 'Old password is required'],
    ['errors.otp_required', 'OTP is required'],
    ['errors.password_match', 'Password must match'],
    ['errors.password_required', 'Password is Required'],
    ['errors.phone_invalid', 'Invalid number'],
    ['errors.phone_required', 'Phone Number is required'],
    ['errors.incorrect_pin', 'You have entered an incorrect code!'],
    ['errors.correct_pin', 'You have entered a correct code!'],
    ['errors.expired_pin', 'Your entered code is expired!'],
    ['errors.server_error_title', 'Sorry, something went wrong.'],
    [
      'errors.server_error_description',
      "This might be a temporary issue and we're working to get it fixed as soon as we can. Please try again later",
    ],
    ['errors.error_title', 'Oops!'],
    [
      'errors.error_title_offline',
      'The internet connection appears to be offline. Please check your internet and try again.',
    ],
    ['errors.some_availabilities_invalids', 'Some selected availabilities are no longer valid'],
    ['errors.availabilities_invalids', 'The availabilities selected are no longer valid.'],
    ['availability.availability_date_time', '{{date}} between {{time_start}} and {{time_end}}'],
    ['status.status_label_accepted', 'Scheduled for {{date}} at {{time}}'],
    ['status.status_label_cancelled', 'Canceled on {{date}} at {{time}}'],
    ['status.status_label_completed', 'Finished on {{date}} at {{time}} '],
    ['status.status_label_completed_with_rating', 'Finished on {{date}} at {{time}}'],
    [
      'status.status_label_completed_no_rated_evaluate',
      ' Do not hesitate to evaluate your service',
    ],
    ['document.commande_number', 'Order number : {{commande_number}}'],
    ['intervention.has_completed_task', '{{name}} has completed the task'],
    ['intervention.is_intervening', '{{name}} is intervening'],
    ['intervention.on_the_way', '{{name}} is on its way'],
    ['intervention.should_not_take_long', '{{name}} will be arriving soon'],
    ['intervention.status_title_arriving', '{{name}} is coming in a few moments'],
    [
      'feedback.we_are_happy_for_your_experience',
      'We are delighted that your experience with {{name}} was up to your standards.',
    ],
    ['smartForms.category_qcm_title', 'What do you need in {{name}}?'],
    ['smartForms.subCategory_and_product_entry_title', 'What else do you need in {{name}} ?'],
    ['smartForms.order_with', 'Order with {{name}}'],
    ['smartForms.i_order_at', 'I order at {{price}}Dhs'],
    [
      'smartForms.cancellation_related_product_popup_content',
      'Order {{product}} in fixed price at only {{price}}Dhs',
    ],
    ['selection.detail_title', 'Detail invoice of {{user}}'],
    ['sponsorship.description_dissociate', 'Are you sure you want to unlink your account {{type}}'],
    ['booking.resume_order_title', 'Complete your order {{service}}'],
    ['common.MAD', 'DH'],
    ['screen.home', 'Home'],
    ['screen.bookings', 'Interventions'],
    ['screen.profile', 'Profile'],
    ['Lire la suite', 'Read more'],
    ['button.cancel', 'Cancel'],
    ['button.continue', 'To continue'],
    ['common.Loading', 'Loading...'],
    ['intervention.cancel_booking_title', 'Are you sure you want to abandon your order?'],
    [
      'intervention.cancel_booking_description',
      'You will find your order on the home page in order to complete it later.',
    ],
    ['intervention.abandon_my_order', 'Abandon my order'],
    [
      'auth.otp_hint',
      'A verification code has been sent to your number by text message. Not received ?',
    ],
    ['payment.mirvo_earned_success', '🥳 Your Mirvo points have been successfully earned'],
  ])('%s reads %j', (key, text) => {
    expect(textOf(dictionaryEn, key)).toBe(text);
  });

  it('marks the multiplier phrase of the loyalty row with one pair of "**" around {{number}}', () => {
    const parts = (textOf(dictionaryEn, 'common.you_win_x3') ?? '').split('**');
    expect(parts).toHaveLength(3);
    expect(parts[1]).toContain('{{number}}');
    expect(entries.filter(([, text]) => text.includes('**')).map(([key]) => key)).toEqual([
      'common.you_win_x3',
    ]);
  });

  it('gives one text per size for both genders', () => {
    for (const size of ['petit', 'moyen', 'grand', 'tregrand']) {
      expect(textOf(dictionaryEn, `smartForms.${size}_male`)).toBe(
        textOf(dictionaryEn, `smartForms.${size}_female`),
      );
    }
    expect(textOf(dictionaryEn, 'smartForms.tregrand_male')).toBe('Very large');
  });

  it('states the 3 % card discount of the default fee settings', () => {
    const text = textOf(dictionaryEn, 'bumpers.payment_text2') ?? '';
    expect(text).toMatch(/\b3 ?%/);
    expect(text).not.toMatch(/\b5 ?%/);
  });

  it('start the text of the point-earning message with the party emoji its caller repeats', () => {
    expect(textOf(dictionaryEn, 'payment.points_earned_success_without_mirvo')).toMatch(/^🥳 /);
  });
});
