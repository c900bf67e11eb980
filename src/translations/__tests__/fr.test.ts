import { dictionaryEn } from '@/translations/en';
import dictionaryFrDefault, { dictionaryFr } from '@/translations/fr';
import { ENGLISH_FLAT_KEYS, ENGLISH_KEYS, TEXT_COUNTS, textOf } from '@/translations/keys';
import { dictionaryChecks } from '@/translations/testing/dictionaryChecks';
import { startTranslations, type I18nModule } from '@/translations/testing/startTranslations';

/** Keys that only the English dictionary holds; French shows their English text. */
const ONLY_IN_ENGLISH = [
  'payment.code_promo_invalid',
  'payment.code_promo_valid',
  'profile.year',
  'ads.reduction',
];

/** Keys that only the French dictionary holds, with their texts. */
const ONLY_IN_FRENCH: Record<string, string> = {
  'errors.code_promo_invalid': 'Code Promo Non Valide',
  'errors.code_promo_valid': 'Code Promo Valide',
  'profile_pro.year': 'an',
};

/** Sections whose size differs from English: [section, English count, French count]. */
const SECTION_SIZES: [string, number, number][] = [
  ['errors', 27, 29],
  ['payment', 60, 58],
  ['profile', 95, 94],
  ['profile_pro', 28, 29],
  ['ads', 8, 7],
];

const checks = dictionaryChecks(dictionaryFr, 'fr');
const { keys: frenchKeys, text } = checks;

function sectionSize(name: string): number | undefined {
  return checks.sectionKeys(name)?.length;
}

describe('French dictionary: entries', () => {
  it('is also the default export', () => {
    expect(dictionaryFrDefault).toBe(dictionaryFr);
  });

  it('holds the 69 top-level entries of English, in order and of the same kind', () => {
    expect(checks.shape()).toEqual(ENGLISH_KEYS.map((entry) => [entry.name, entry.kind]));
    expect(Object.keys(dictionaryFr)).toHaveLength(69);
  });

  it('holds the English keys less the English-only ones, plus its own three', () => {
    const expected = ENGLISH_FLAT_KEYS.filter((key) => !ONLY_IN_ENGLISH.includes(key)).concat(
      Object.keys(ONLY_IN_FRENCH),
    );
    expect([...frenchKeys].sort()).toEqual([...expected].sort());
    expect(new Set(frenchKeys).size).toBe(frenchKeys.length);
  });

  it('counts 1035 texts: 1003 in 37 sections and 32 top-level ones', () => {
    const values = Object.values(dictionaryFr);
    expect(frenchKeys).toHaveLength(1035);
    expect(frenchKeys).toHaveLength(TEXT_COUNTS.fr);
    expect(values.filter((v) => typeof v === 'object')).toHaveLength(37);
    expect(values.filter((v) => typeof v === 'string')).toHaveLength(32);
    expect(dictionaryFr.pro).toEqual({});
  });

  it.each(SECTION_SIZES)(
    'section %s holds %i texts in English and %i in French',
    (name, en, fr) => {
      const english = ENGLISH_KEYS.find((entry) => entry.name === name);
      expect(english?.kind === 'section' ? english.keys.length : undefined).toBe(en);
      expect(sectionSize(name)).toBe(fr);
    },
  );

  it('gives every other section the size of its English twin', () => {
    const differing = SECTION_SIZES.map(([name]) => name);
    for (const entry of ENGLISH_KEYS) {
      if (entry.kind !== 'section' || differing.includes(entry.name)) continue;
      expect([entry.name, sectionSize(entry.name)]).toEqual([entry.name, entry.keys.length]);
    }
  });

  it('holds a non-empty plain text under every key, one level deep', () => {
    for (const entry of checks.sectionValues()) expect(typeof entry).toBe('string');
    expect(checks.blankKeys()).toEqual([]);
  });
});

describe('French dictionary: placeholders and markers', () => {
  it('carries exactly the placeholders of its key, and no malformed braces', () => {
    expect(checks.wrongPlaceholders()).toEqual([]);
  });

  it.each([
    ['intervention.confirm_intervention_fom', ['requestId']],
    ['selection.bottom_sheet_title', []],
    ['smartForms.category_qcm_title', []],
    ['smartForms.subCategory_and_product_entry_title', []],
    ['smartForms.i_order_at', ['price']],
    ['button.move_to_city', []],
  ])('%s carries %j', (key, names) => {
    expect(checks.placeholders(key)).toEqual(names);
  });

  it('marks the multiplier of the loyalty row as the one bold part', () => {
    const parts = text('common.you_win_x3').split('**');
    expect(parts).toHaveLength(3);
    expect(parts[1]).toContain('{{number}}');
    expect(checks.boldKeysBut('common.you_win_x3')).toEqual([]);
  });

  it('breaks only the guarantee pop-up text, into three paragraphs', () => {
    expect(checks.keysWithLineBreaks()).toEqual(['selection.popup_guarentee_description']);
    const paragraphs = text('selection.popup_guarentee_description').split('\n');
    expect(paragraphs).toHaveLength(3);
    expect(paragraphs.every((p) => p.trim().length > 0)).toBe(true);
  });

  it('hard-codes no phone number (the call-centre number is a build setting)', () => {
    expect(checks.keysWithPhoneNumbers()).toEqual([]);
  });

  it('states the 3 % card discount of the fee settings', () => {
    const discount = text('bumpers.payment_text2');
    expect(discount).toMatch(/\b3 ?%/);
    expect(discount).not.toMatch(/\b5 ?%/);
  });
});

describe('French dictionary: texts that screens rely on', () => {
  it.each([
    ['errors.accept_terms_required', 'Les termes et conditions doivent être acceptés.'],
    [
      'errors.at_least_6_chars',
      'Le mot de passe doit contenir au moins 6 caractères et avec des chiffres',
    ],
    ['errors.email_required', "L'email ne peut pas être vide."],
    ['errors.firstname_required', 'Le prénom ne peut pas être vide.'],
    ['errors.lastname_required', 'Le nom de famille ne peut pas être vide.'],
    ['errors.old_password_required', "L'ancien mot de passe ne peut pas être vide."],
    ['errors.otp_required', 'Entrez un OTP valide à 4 chiffres'],
    [
      'errors.password_match',
      'Le mot de passe de confirmation doit être identique au mot de passe.',
    ],
    ['errors.password_required', 'Le mot de passe ne peut pas être vide.'],
    ['errors.phone_invalid', 'Numéro invalide'],
    ['errors.phone_required', 'Le numéro de téléphone ne peut pas être vide.'],
    ['errors.incorrect_pin', 'Vous avez saisi un code incorrect !'],
    ['errors.correct_pin', 'Vous avez saisi un code correct !'],
    ['errors.expired_pin', 'Le code saisi est expiré !'],
    ['errors.server_error_title', "Désolé, quelque chose s'est mal passé."],
    [
      'errors.server_error_description',
      "Il s'agit peut-être d'un problème temporaire et nous nous efforçons de le résoudre dès que possible. Veuillez réessayer plus tard",
    ],
    ['errors.error_title', 'Oups!'],
    [
      'errors.error_title_offline',
      'La connexion Internet semble être hors ligne. Veuillez vérifier votre connexion Internet et réessayer.',
    ],
    [
      'errors.some_availabilities_invalids',
      'Certaines disponibilités selectionnées ne sont plus valables',
    ],
    ['errors.availabilities_invalids', 'Les disponibilités selectionnées ne sont plus valables'],
    ['availability.availability_date_time', '{{date}} entre {{time_start}} et {{time_end}}'],
    ['availability.today', "Aujourd'hui"],
    ['availability.tomorrow', 'Demain'],
    ['availability.between', 'Entre'],
    ['availability.and', 'Et'],
    ['status.status_label_accepted', 'Prévue le {{date}} à {{time}}'],
    ['status.status_label_cancelled', 'Annulé le {{date}} à {{time}}'],
    ['status.status_label_completed', 'Fini le {{date}} à {{time}}'],
    ['status.status_label_completed_with_rating', 'Fini le {{date}} à {{time}}'],
    ['document.commande_number', 'Nº de commande : {{commande_number}}'],
    ['intervention.has_completed_task', '{{name}} a completé la tâche'],
    ['intervention.is_intervening', '{{name}} est en train d’intervenir'],
    ['intervention.on_the_way', '{{name}} est en route'],
    ['intervention.should_not_take_long', '{{name}} ne tardera pas à arriver'],
    ['intervention.status_title_arriving', '{{name}} arrive dans quelques instants'],
    ['intervention.cancel_popup_warning_title', 'Votre intervention est confirmée'],
    [
      'feedback.we_are_happy_for_your_experience',
      'Nous sommes ravis que votre expérience avec {{name}} se soit passée dans les meilleures conditions.',
    ],
    ['smartForms.category_qcm_title', 'De quoi avez-vous besoin dans cette categorie ?'],
    [
      'smartForms.subCategory_and_product_entry_title',
      'De quoi avez-vous besoin dans cette catégorie ?',
    ],
    ['smartForms.order_with', 'Commander avec {{name}}'],
    ['smartForms.i_order_at', 'Je commande à {{price}}Dhs'],
    [
      'smartForms.cancellation_related_product_popup_content',
      'Commandez {{product}}  en prix fixe à seulement {{price}}Dhs',
    ],
    ['selection.detail_title', 'Le detail du devis avec  {{user}}'],
    [
      'sponsorship.description_dissociate',
      'Êtes vous sûr de vouloir dissocier votre compte {{type}}',
    ],
    ['booking.resume_order_title', 'Terminez votre commande {{service}}'],
    ['button.retry', 'Réessayer'],
    ['button.record_voice_note', 'Enregistrer un message vocal'],
    ['common.MAD', 'DH'],
    ['screen.home', 'Accueil'],
    ['screen.bookings', 'Rendez-vous'],
    ['screen.profile', 'Profil'],
    ['Lire la suite', 'Lire la suite'],
    ...Object.entries(ONLY_IN_FRENCH),
  ])('%s reads %j', (key, value) => {
    expect(textOf(dictionaryFr, key)).toBe(value);
  });
});

describe('French lookups through the translation instance', () => {
  let i18n: I18nModule['default'];

  beforeAll(async () => {
    ({ i18n } = await startTranslations({ APP_LANG: 'fr' }, ['fr-FR']));
  });

  it('runs in French, left to right', () => {
    expect(i18n.language).toBe('fr');
    expect(i18n.dir()).toBe('ltr');
  });

  it.each(ONLY_IN_ENGLISH)('shows the English text of %s', (key) => {
    const english = textOf(dictionaryEn, key);
    expect(english).toEqual(expect.any(String));
    expect(i18n.t(key, { amount: '{{amount}}' })).toBe(english);
  });

  it('keeps the two promo-code messages apart', () => {
    expect(i18n.t('errors.code_promo_valid')).toBe('Code Promo Valide');
    expect(i18n.t('payment.code_promo_valid')).toBe(
      textOf(dictionaryEn, 'payment.code_promo_valid'),
    );
  });

  it('asks both category questions the same way whatever category is passed', () => {
    for (const key of [
      'smartForms.category_qcm_title',
      'smartForms.subCategory_and_product_entry_title',
    ]) {
      expect(i18n.t(key, { name: 'Plomberie' })).toBe(i18n.t(key, { name: 'Ménage' }));
      expect(i18n.t(key, { name: 'Plomberie' })).not.toContain('Plomberie');
    }
  });

  it('fills values unchanged, without escaping', () => {
    expect(i18n.t('selection.detail_title', { user: 'Ali & <Fils> "Pro"' })).toBe(
      'Le detail du devis avec  Ali & <Fils> "Pro"',
    );
    expect(
      i18n.t('availability.availability_date_time', {
        date: 'Demain',
        time_start: '09:00',
        time_end: '11:30',
      }),
    ).toBe('Demain entre 09:00 et 11:30');
    expect(i18n.t('intervention.confirm_intervention_fom', { requestId: 'R-42' })).toContain(
      'R-42',
    );
  });

  it('resolves blank-holding, capitalised and top-level keys to their own French texts', () => {
    expect(i18n.t('payment.Expires on')).toBe(textOf(dictionaryFr, 'payment.Expires on'));
    expect(i18n.t('Réparations, Poses, Entretien')).toBe('Réparations, Poses, Entretien');
    expect(i18n.t('status._received')).toBe(textOf(dictionaryFr, 'status._received'));
    expect(i18n.t('common.Next')).toBe(textOf(dictionaryFr, 'common.Next'));
    expect(i18n.t('common.NEXT')).toBe('common.NEXT');
    expect(i18n.t('pro.anything')).toBe('pro.anything');
  });
});
