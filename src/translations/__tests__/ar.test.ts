import dictionaryArDefault, { dictionaryAr } from '@/translations/ar';
import { dictionaryEn } from '@/translations/en';
import {
  ENGLISH_FLAT_KEYS,
  ENGLISH_KEYS,
  KEY_DIFFERENCES,
  TEXT_COUNTS,
  textOf,
} from '@/translations/keys';
import { dictionaryChecks } from '@/translations/testing/dictionaryChecks';
import { startTranslations, type I18nModule } from '@/translations/testing/startTranslations';

/** Keys that only the English dictionary holds; Arabic shows their English text. */
const ONLY_IN_ENGLISH = [
  'profile.year',
  'ads.reduction',
  'status.shared_status',
  'status.status_title_job_startedg',
];

/** Keys that only the Arabic dictionary holds, with their texts. */
const ONLY_IN_ARABIC: Record<string, string> = {
  'profile_pro.year': 'عام',
  'status.Make Payment': 'أتم عملية الدفع',
  'status.received': 'وارد',
  'status.waiting_payment': 'في انتظار السداد',
};

/** Sections whose keys differ from English: [section, English count, Arabic count]. */
const SECTION_SIZES: [string, number, number][] = [
  ['profile', 95, 94],
  ['profile_pro', 28, 29],
  ['status', 38, 39],
  ['ads', 8, 7],
];

const checks = dictionaryChecks(dictionaryAr, 'ar');
const { keys: arabicKeys, text, sectionKeys } = checks;

describe('Arabic dictionary: entries', () => {
  it('is also the default export', () => {
    expect(dictionaryArDefault).toBe(dictionaryAr);
  });

  it('holds the 69 top-level entries of English, in order and of the same kind', () => {
    expect(checks.shape()).toEqual(ENGLISH_KEYS.map((entry) => [entry.name, entry.kind]));
    expect(Object.keys(dictionaryAr)).toHaveLength(69);
  });

  it('holds the English keys less the English-only ones, plus its own four', () => {
    const expected = ENGLISH_FLAT_KEYS.filter((key) => !ONLY_IN_ENGLISH.includes(key)).concat(
      Object.keys(ONLY_IN_ARABIC),
    );
    expect([...arabicKeys].sort()).toEqual([...expected].sort());
    expect(new Set(arabicKeys).size).toBe(arabicKeys.length);
    // The shared reference table says the same.
    expect([...KEY_DIFFERENCES.ar.missing].sort()).toEqual([...ONLY_IN_ENGLISH].sort());
    expect([...KEY_DIFFERENCES.ar.extra].sort()).toEqual(Object.keys(ONLY_IN_ARABIC).sort());
  });

  it('counts 1036 texts: 1004 in 37 sections and 32 top-level ones', () => {
    const values = Object.values(dictionaryAr);
    expect(arabicKeys).toHaveLength(1036);
    expect(arabicKeys).toHaveLength(TEXT_COUNTS.ar);
    expect(values.filter((v) => typeof v === 'object')).toHaveLength(37);
    expect(values.filter((v) => typeof v === 'string')).toHaveLength(32);
    expect(dictionaryAr.pro).toEqual({});
  });

  it.each(SECTION_SIZES)(
    'section %s holds %i texts in English and %i in Arabic',
    (name, en, ar) => {
      const english = ENGLISH_KEYS.find((entry) => entry.name === name);
      expect(english?.kind === 'section' ? english.keys.length : undefined).toBe(en);
      expect(sectionKeys(name)).toHaveLength(ar);
    },
  );

  it('gives every other section exactly the keys of its English twin, in order', () => {
    const differing = SECTION_SIZES.map(([name]) => name);
    for (const entry of ENGLISH_KEYS) {
      if (entry.kind !== 'section' || differing.includes(entry.name)) continue;
      expect([entry.name, sectionKeys(entry.name)]).toEqual([entry.name, entry.keys]);
    }
  });

  it('holds a non-empty plain text under every key, one level deep', () => {
    for (const entry of checks.sectionValues()) expect(typeof entry).toBe('string');
    expect(checks.blankKeys()).toEqual([]);
  });

  it('writes every section text in Arabic script (names and figures may stay in Latin)', () => {
    const arabicLetter = /[\u0600-\u06FF]/;
    expect(arabicKeys.filter((key) => !arabicLetter.test(text(key)))).toEqual([]);
  });
});

describe('Arabic dictionary: placeholders and markers', () => {
  it('carries exactly the placeholders of its key, and no malformed braces', () => {
    expect(checks.wrongPlaceholders()).toEqual([]);
  });

  it.each([
    ['button.move_to_city', ['city']],
    ['selection.confirmed_booking_pro_title', ['store_name']],
    ['smartForms.i_order_at', []],
    ['smartForms.category_qcm_title', []],
    ['smartForms.subCategory_and_product_entry_title', ['name']],
    ['selection.bottom_sheet_title', ['product']],
    ['intervention.confirm_intervention_fom', []],
  ])('%s carries %j', (key, names) => {
    expect(checks.placeholders(key)).toEqual(names);
  });

  it('ends the confirmed-booking pro title with the pro name', () => {
    expect(text('selection.confirmed_booking_pro_title').endsWith('{{store_name}}')).toBe(true);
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
    expect(text('bumpers.payment_text2')).toMatch(/(^|[^\d])3 ?%/);
    expect(text('bumpers.payment_text2')).not.toMatch(/(^|[^\d])5 ?%/);
  });

  it('shares the server-error title with the generic error title', () => {
    expect(text('errors.error_title')).toBe(text('errors.server_error_title'));
  });
});

describe('Arabic dictionary: texts that screens rely on', () => {
  it.each([
    ['errors.accept_terms_required', 'يجب قبول الشروط والأحكام.'],
    ['errors.at_least_6_chars', 'كلمة المرور ينبغي أنت تتوفر على 6 رموز على الأقل مع أرقام'],
    ['errors.email_required', 'البريد الالكتروني. لا يمكن أن يكون فارغ.'],
    ['errors.firstname_required', 'لا يجوز أن يكون الاسم الأول فارغًا.'],
    ['errors.lastname_required', 'لا يجوز أن يكون الاسم الأخير فارغًا.'],
    ['errors.old_password_required', 'لا يمكن أن تكون كلمة المرور القديمة فارغة.'],
    ['errors.otp_required', 'دخل عفاك  قن الكود صالح!'],
    ['errors.password_match', 'يجب أن يكون تأكيد كلمة المرور هو نفس كلمة المرور.'],
    ['errors.password_required', 'لا يمكن أن تكون كلمة المرور فارغة.'],
    ['errors.phone_invalid', 'رقم غير صالح'],
    ['errors.phone_required', 'رقم الهاتف. لا يمكن أن يكون فارغ.'],
    ['errors.incorrect_pin', 'الرمز لي دخلتو غير صحيح!'],
    ['errors.correct_pin', 'الرمز لي دخلتو صحيح!'],
    ['errors.expired_pin', 'الرمز لي دخلتو انتهت صلاحيته !'],
    ['errors.server_error_title', 'عذرا، هناك خطأ ما.'],
    [
      'errors.server_error_description',
      'قد تكون هذه مشكلة مؤقتة ونحن نعمل على حلها بأسرع ما يمكن. الرجاء معاودة المحاولة في وقت لاحق',
    ],
    ['errors.error_title', 'عذرا، هناك خطأ ما.'],
    ['errors.error_title_offline', 'يرجى التحقق من اتصالك بالإنترنت وحاول مرة أخرى.'],
    ['errors.some_availabilities_invalids', 'التوفر المحدد لم يعد صالحًا.'],
    ['errors.availabilities_invalids', 'بعض الاختيارات المتوفرة لم تعد صالحة.'],
    ['availability.availability_date_time', '{{date}} بين {{time_start}} و {{time_end}}'],
    ['availability.today', 'اليوم'],
    ['availability.tomorrow', 'غدا'],
    ['availability.between', 'بين'],
    ['availability.and', 'و'],
    ['status.status_label_accepted', 'مجدولة في {{date}} في {{time}}'],
    ['status.status_label_cancelled', 'تم الإلغاء في {{date}} في {{time}}'],
    ['status.status_label_completed', 'انتهى في {{date}} في {{time}}'],
    ['status.status_label_completed_with_rating', 'انتهى في {{date}} في {{time}}'],
    ['document.commande_number', 'رقم الطلب: {{commande_number}}'],
    ['intervention.has_completed_task', '{{name}} أكمل المهمة'],
    ['intervention.is_intervening', '{{name}} يتدخل'],
    ['intervention.on_the_way', '{{name}} في الطريق'],
    ['intervention.should_not_take_long', '{{name}} سيصل قريبًا'],
    ['intervention.status_title_arriving', '{{name}} قادم خلال لحظات قليلة'],
    [
      'feedback.we_are_happy_for_your_experience',
      'يسعدنا أن تجربتك مع {{name}} كانت ترقى إلى المستوى المطلوب.',
    ],
    ['smartForms.category_qcm_title', 'اشنو محتاج ف هاد الخدمة ؟'],
    ['smartForms.subCategory_and_product_entry_title', 'ماذا تريد أيضًا في {{name}}؟'],
    ['smartForms.order_with', 'اطلب مع {{name}}'],
    ['smartForms.i_order_at', 'اختر الخدمة'],
    [
      'smartForms.cancellation_related_product_popup_content',
      'اطلب {{product}} بسعر ثابت بسعر {{price}} درهمًا فقط',
    ],
    ['selection.detail_title', 'تفاصيل الاقتراح من المحترف {{user}}'],
    ['sponsorship.description_dissociate', 'هل أنت متأكد أنك تريد إلغاء ربط حسابك {{type}}'],
    ['booking.resume_order_title', 'أكمل طلبك {{service}}'],
    ['button.retry', 'إعادة المحاولة'],
    ['common.MAD', 'درهم'],
    ['screen.home', 'الاستقبال'],
    ['screen.bookings', 'الحجوزات'],
    ['screen.profile', 'البروفيل'],
    ['Lire la suite', 'اقرأ المزيد'],
    ...Object.entries(ONLY_IN_ARABIC),
  ])('%s reads %j', (key, value) => {
    expect(textOf(dictionaryAr, key)).toBe(value);
  });
});

const withoutIsolates = (text: string) => text.replace(/[\u2068\u2069]/g, '');

describe('Arabic lookups through the translation instance', () => {
  let i18n: I18nModule['default'];

  beforeAll(async () => {
    ({ i18n } = await startTranslations({ APP_LANG: 'ar' }, ['ar-MA']));
  });

  it('runs in Arabic, right to left', () => {
    expect(i18n.language).toBe('ar');
    expect(i18n.dir()).toBe('rtl');
  });

  it.each(ONLY_IN_ENGLISH)('shows the English text of %s', (key) => {
    const english = textOf(dictionaryEn, key);
    expect(english).toEqual(expect.any(String));
    // The Latin values are isolated in a right-to-left interface, whatever the text's language.
    expect(withoutIsolates(i18n.t(key, { name: 'Karim', amount: '50 DH' }))).toBe(
      i18n.t(key, { lng: 'en', name: 'Karim', amount: '50 DH' }),
    );
    expect(i18n.t(key, { name: 'Karim', amount: '50 DH' })).not.toMatch(/[\u0600-\u06FF]/);
  });

  it('labels an intervention the pro reports finished in Arabic', () => {
    expect(i18n.t('status.completed')).toBe('كملات');
  });

  it.each(Object.entries(ONLY_IN_ARABIC))('resolves the Arabic-only key %s', (key, value) => {
    expect(i18n.t(key)).toBe(value);
  });

  it('shows the fixed-price order button without the price its caller passes', () => {
    expect(i18n.t('smartForms.i_order_at', { price: 150 })).toBe('اختر الخدمة');
  });

  it('asks the category question the same way whatever category is passed', () => {
    const key = 'smartForms.category_qcm_title';
    expect(i18n.t(key, { name: 'Plomberie' })).toBe(i18n.t(key, { name: 'Ménage' }));
    expect(i18n.t('smartForms.subCategory_and_product_entry_title', { name: 'سباكة' })).toBe(
      'ماذا تريد أيضًا في سباكة؟',
    );
  });

  it('fills values unchanged, without escaping, isolating those written in Latin letters', () => {
    expect(i18n.t('selection.detail_title', { user: 'Ali & <Fils> "Pro"' })).toBe(
      'تفاصيل الاقتراح من المحترف \u2068Ali & <Fils> "Pro"\u2069',
    );
    expect(i18n.t('selection.detail_title', { user: 'Sara B.' })).toBe(
      'تفاصيل الاقتراح من المحترف \u2068Sara B.\u2069',
    );
    expect(
      i18n.t('availability.availability_date_time', {
        date: 'غدا',
        time_start: '09:00',
        time_end: '11:30',
      }),
    ).toBe('غدا بين 09:00 و 11:30');
    expect(i18n.t('button.move_to_city', { city: 'مراكش' })).toContain('مراكش');
  });

  it('puts the loyalty multiplier inside the bold part', () => {
    const parts = i18n.t('common.you_win_x3', { number: 3 }).split('**');
    expect(parts).toHaveLength(3);
    expect(parts[1]).toContain('3');
  });

  it('resolves blank-holding, capitalised and top-level keys to their own Arabic texts', () => {
    expect(i18n.t('payment.Expires on')).toBe(text('payment.Expires on'));
    expect(i18n.t('Réparations, Poses, Entretien')).toBe(text('Réparations, Poses, Entretien'));
    expect(i18n.t('status._received')).toBe(text('status._received'));
    expect(i18n.t('common.next')).toBe(text('common.next'));
    expect(i18n.t('common.Next')).toBe(text('common.Next'));
    expect(i18n.t('payment.Expired')).toBe(text('payment.Expired'));
    expect(i18n.t('status.make payment')).toBe('status.make payment');
    expect(i18n.t('pro.anything')).toBe('pro.anything');
  });

  it('treats "_plural" as an ordinary key', () => {
    expect(i18n.t('document.acceptedTitleWithServiceCount', { count: 3 })).toBe(
      i18n.t('document.acceptedTitleWithServiceCount'),
    );
    expect(
      i18n.t('document.acceptedTitleWithServiceCount_plural', {
        categoryName: 'التنظيف',
        productName: 'تنظيف الدار',
        count: 2,
      }),
    ).toContain('2');
  });
});
