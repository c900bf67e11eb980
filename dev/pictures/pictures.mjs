// The project's own drawings, as SVG: the information pages' header pictures and the referral
// tile picture of the app, and the development back end's banners, category icons and list
// pictures. `node dev/pictures/draw.mjs` renders them to PNG.

const ORANGE = '#EC6A28';
/**
 * The shade of ORANGE for depth: the larger header blob, the spring banner's disc, the gift's lid
 * and the sofa's arms and base.
 */
const ORANGE_DARK = '#CF5F33';
const ORANGE_LIGHT = '#F08A4E';
/**
 * Serves as a background and also as a cut-out colour: the door of the house icon and the dial of
 * the water heater are painted in it over orange shapes.
 */
const CREAM = '#FBF0E4';
const BROWN = '#24160D';
const WHITE = '#FFFFFF';
/**
 * The neck and the head share this colour, so the two shapes of a person run into one.
 */
const SKIN = '#E9B48A';

/**
 * The view box equals the size, so one drawing unit is one pixel. The result is a plain string
 * that other drawings can be built into.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** The orange header with two soft blobs, shared by the information pages. */
const headerBackground = `
  <rect width="750" height="640" fill="${ORANGE}"/>
  <path d="M330 40 C 330 -60, 760 -40, 760 60 L 760 330 C 700 420, 470 400, 380 330 C 300 270, 330 150, 330 40 Z" fill="${ORANGE_DARK}"/>
  <path d="M0 360 C 120 340, 300 360, 320 470 C 340 560, 320 640, 300 640 L 0 640 Z" fill="${ORANGE_LIGHT}"/>`;

/**
 * A graduation cap: the diamond is the board, centred on (375, 250), the path under it the cap,
 * and the thin bar with a disc the tassel. The background comes first in the string, because SVG
 * paints later shapes over earlier ones.
 */
const training = svg(
  750,
  640,
  `${headerBackground}
  <g fill="${WHITE}">
    <polygon points="375,170 560,250 375,330 190,250"/>
    <path d="M270 290 L 270 380 C 270 420, 480 420, 480 380 L 480 290 L 375 336 Z"/>
    <rect x="545" y="250" width="12" height="120" rx="6"/>
    <circle cx="551" cy="380" r="18"/>
  </g>
`,
);

/**
 * A bank card with its stripe, chip and number line, and a tick in a white disc. The disc spans
 * 462 to 578 across and 382 to 498 down, so it covers the card's lower right corner, which is at
 * (535, 410).
 */
const cardPayment = svg(
  750,
  640,
  `${headerBackground}
  <rect x="215" y="200" width="320" height="210" rx="26" fill="${WHITE}"/>
  <rect x="215" y="245" width="320" height="42" fill="${BROWN}"/>
  <rect x="250" y="320" width="70" height="48" rx="8" fill="${ORANGE}"/>
  <rect x="345" y="335" width="150" height="14" rx="7" fill="${ORANGE_LIGHT}"/>
  <circle cx="520" cy="440" r="58" fill="${WHITE}"/>
  <path d="M493 440 L 513 460 L 550 420" stroke="${ORANGE}" stroke-width="14" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
);

/**
 * A paint roller whose arm goes right, down and back left to the handle, with a plus sign in a
 * disc beside it. The plus runs from 238 to 282 and from 408 to 452, so it is centred on the disc
 * at (260, 430).
 */
const homeImprovement = svg(
  750,
  640,
  `${headerBackground}
  <g fill="${WHITE}">
    <rect x="230" y="200" width="240" height="90" rx="20"/>
    <rect x="470" y="228" width="40" height="34" rx="8"/>
    <rect x="490" y="245" width="20" height="120" rx="10"/>
    <rect x="355" y="345" width="155" height="20" rx="10"/>
    <rect x="345" y="355" width="22" height="150" rx="11"/>
  </g>
  <rect x="250" y="222" width="200" height="14" rx="7" fill="${ORANGE_LIGHT}"/>
  <circle cx="260" cy="430" r="46" fill="${WHITE}"/>
  <path d="M238 430 h 44 M 260 408 v 44" stroke="${ORANGE}" stroke-width="12" stroke-linecap="round"/>`,
);

/**
 * Draws a person around the centre of the head at (x, y), in the order neck, shoulders, head,
 * hair, so that each part covers the edge of the one before. The shoulders reach 105 to either
 * side and 230 down: person(290, 270, ...) fills 185 to 395 across and ends at 500.
 */
const person = (x, y, shirt) => `
  <rect x="${x - 22}" y="${y + 40}" width="44" height="110" rx="14" fill="${SKIN}"/>
  <path d="M${x - 105} ${y + 230} C ${x - 105} ${y + 110}, ${x + 105} ${y + 110}, ${x + 105} ${y + 230} Z" fill="${shirt}"/>
  <ellipse cx="${x}" cy="${y}" rx="56" ry="64" fill="${SKIN}"/>
  <path d="M${x - 58} ${y - 6} C ${x - 60} ${y - 80}, ${x + 60} ${y - 80}, ${x + 58} ${y - 6} C ${x + 20} ${y - 24}, ${x - 20} ${y - 24}, ${x - 58} ${y - 6} Z" fill="${BROWN}"/>`;

/**
 * Two people on a cream blob with a gift between them. Their shoulders end at 395 and begin again
 * at 415, which leaves a gap of 20. The box, its lid and its ribbon are centred on x = 410, so
 * moving the gift means moving the three together.
 */
const referralTile = svg(
  800,
  600,
  `<rect width="800" height="600" fill="${WHITE}"/>
  <path d="M160 140 C 240 40, 560 40, 650 150 C 730 250, 690 480, 560 540 C 420 600, 220 580, 160 470 C 110 380, 100 220, 160 140 Z" fill="${CREAM}"/>
  ${person(290, 270, ORANGE)}
  ${person(520, 290, BROWN)}
  <rect x="375" y="150" width="70" height="56" rx="8" fill="${ORANGE}"/>
  <rect x="367" y="134" width="86" height="24" rx="6" fill="${ORANGE_DARK}"/>
  <rect x="404" y="134" width="12" height="72" fill="${WHITE}"/>`,
);

// Development back end pictures ------------------------------------------------------------

const FONT = `font-family="Almarai, 'DejaVu Sans', sans-serif" font-weight="700"`;

/** A banner: a coloured field with a headline and a call to action, in one language. */
function banner({ colour, accent, headline, action, rtl, shape }) {
  // In SVG the start of a text follows its direction: the left end for left-to-right, the right
  // end for right-to-left. One anchor therefore serves both layouts, and "end" would push Arabic
  // out of the picture.
  const anchor = 'start';
  // The Arabic text starts 40 from the right edge, 600 - 40 = 560, and runs left; the others start
  // 40 from the left edge.
  const x = rtl ? 560 : 40;
  // Left edge of the art, on the side away from the text. The disc is centred 90 further in, at
  // 130 or 490, and with its radius of 120 the right-hand one runs 10 past the edge, where the
  // picture cuts it.
  const art = rtl ? 40 : 400;
  // The headline needs exactly two lines, as there is no wrapping, and the strings go into the
  // markup as written. The button's label is centred on the button: 40 + 100 = 140, or 360 + 100 =
  // 460. The size must stay equal to the one banners() gives.
  return svg(
    600,
    300,
    `<rect width="600" height="300" rx="0" fill="${colour}"/>
    <circle cx="${art + 90}" cy="150" r="120" fill="${accent}" opacity="0.55"/>
    <g transform="translate(${art} 60)">${shape}</g>
    <text x="${x}" y="120" ${FONT} font-size="32" fill="${WHITE}" text-anchor="${anchor}" direction="${rtl ? 'rtl' : 'ltr'}">${headline[0]}</text>
    <text x="${x}" y="168" ${FONT} font-size="32" fill="${WHITE}" text-anchor="${anchor}" direction="${rtl ? 'rtl' : 'ltr'}">${headline[1]}</text>
    <rect x="${rtl ? 360 : 40}" y="200" width="200" height="50" rx="25" fill="${WHITE}"/>
    <text x="${rtl ? 460 : 140}" y="233" ${FONT} font-size="22" fill="${colour}" text-anchor="middle" direction="${rtl ? 'rtl' : 'ltr'}">${action}</text>`,
  );
}

/**
 * The banner shapes are drawn in a space whose point (90, 90) lands on the middle of the accent
 * disc, since banner() moves them by the art's edge and 60 down. A new shape should be laid out
 * around that point.
 */
const bucket = `<path d="M40 60 L 150 60 L 135 180 L 55 180 Z" fill="${WHITE}"/><path d="M50 60 C 50 0, 140 0, 140 60" stroke="${WHITE}" stroke-width="10" fill="none"/><circle cx="160" cy="40" r="14" fill="${WHITE}" opacity="0.8"/><circle cx="130" cy="20" r="9" fill="${WHITE}" opacity="0.8"/>`;
/**
 * A pipe with a handle on top and a spout going down to 130, then a drop below it. The drop's thin
 * path gets its body from the wide stroke.
 */
const tap = `<rect x="30" y="40" width="120" height="36" rx="18" fill="${WHITE}"/><rect x="120" y="40" width="36" height="90" rx="18" fill="${WHITE}"/><rect x="60" y="10" width="20" height="34" rx="6" fill="${WHITE}"/><path d="M138 150 C 128 170, 148 170, 138 150" fill="${WHITE}" stroke="${WHITE}" stroke-width="14" stroke-linejoin="round"/>`;
/**
 * Five overlapping white petals with the centre painted last, so that it lies on top. The centre
 * stays orange whatever the banner's colour.
 */
const flower = `<circle cx="90" cy="60" r="30" fill="${WHITE}"/><circle cx="55" cy="95" r="30" fill="${WHITE}"/><circle cx="125" cy="95" r="30" fill="${WHITE}"/><circle cx="70" cy="135" r="30" fill="${WHITE}"/><circle cx="110" cy="135" r="30" fill="${WHITE}"/><circle cx="90" cy="100" r="22" fill="${ORANGE}"/>`;

/**
 * The key becomes the output file's name, and a language may be left out: the garden banner has
 * English alone. With three, three and one languages this table makes seven files.
 */
const BANNERS = {
  banner_spring: {
    colour: ORANGE,
    accent: ORANGE_DARK,
    shape: bucket,
    en: { headline: ['Spring cleaning', '-20% this week'], action: 'Book now' },
    fr: { headline: ['Grand ménage', '-20% cette semaine'], action: 'Réserver' },
    ar: { headline: ['تنظيف الربيع', 'تخفيض 20%'], action: 'احجز دابا' },
  },
  banner_plumbing: {
    colour: '#2E6F8E',
    accent: '#255A73',
    shape: tap,
    en: { headline: ['A leak?', 'A plumber today'], action: 'Find a pro' },
    fr: { headline: ['Une fuite ?', 'Un plombier vite !'], action: 'Trouver un pro' },
    ar: { headline: ['عندك تسريب؟', 'بلومبي اليوم'], action: 'لقا محترف' },
  },
  banner_garden: {
    colour: '#4F8A3C',
    accent: '#3F7030',
    shape: flower,
    en: { headline: ['Your garden', 'ready for summer'], action: 'Discover' },
  },
};

/**
 * English takes the bare name and the others a suffix: banner_spring.png, banner_spring_fr.png,
 * banner_spring_ar.png.
 */
function banners() {
  const out = {};
  for (const [name, b] of Object.entries(BANNERS)) {
    for (const lang of ['en', 'fr', 'ar']) {
      // Without this a banner lacking a language would reach banner() with no headline and fail
      // there.
      if (!b[lang]) continue;
      const file = lang === 'en' ? `${name}.png` : `${name}_${lang}.png`;
      // The shared colours and shape are spread first, then the language's headline and action,
      // which together make up what banner() takes.
      out[file] = {
        svg: banner({ ...b, ...b[lang], rtl: lang === 'ar' }),
        width: 600,
        height: 300,
      };
    }
  }
  return out;
}

/** A category icon: a round tinted field and a pictogram. */
const icon = (tint, body) =>
  svg(
    100,
    100,
    `<circle cx="50" cy="50" r="48" fill="${tint}"/><g fill="${ORANGE}" stroke="${ORANGE}">${body}</g>`,
  );

/**
 * The values are finished SVG strings and the keys become file names. The group around a pictogram
 * sets both fill and stroke to orange, so a solid shape needs stroke="none" to keep its exact
 * size, and a line drawing needs fill="none" to stay open.
 */
const ICONS = {
  category_cleaning: icon(
    CREAM,
    `<path d="M30 40 L 70 40 L 64 80 L 36 80 Z" stroke="none"/><path d="M34 40 C 34 20, 66 20, 66 40" fill="none" stroke-width="5"/>`,
  ),
  category_plumbing: icon(
    CREAM,
    `<rect x="20" y="34" width="50" height="14" rx="7" stroke="none"/><rect x="58" y="34" width="14" height="36" rx="7" stroke="none"/><circle cx="65" cy="80" r="5" stroke="none"/>`,
  ),
  category_electricity: icon(
    CREAM,
    `<path d="M55 16 L 30 56 L 48 56 L 42 84 L 70 42 L 52 42 Z" stroke="none"/>`,
  ),
  category_beauty: icon(
    CREAM,
    `<rect x="42" y="44" width="16" height="38" rx="4" stroke="none"/><path d="M44 44 L 44 26 L 56 18 L 56 44 Z" stroke="none"/>`,
  ),
  category_gardening: icon(
    CREAM,
    `<circle cx="50" cy="38" r="12" stroke="none"/><circle cx="36" cy="52" r="12" stroke="none"/><circle cx="64" cy="52" r="12" stroke="none"/><rect x="47" y="56" width="6" height="28" stroke="none"/>`,
  ),
  category_painting: icon(
    CREAM,
    `<rect x="24" y="26" width="44" height="18" rx="6" stroke="none"/><rect x="66" y="32" width="10" height="22" rx="4" stroke="none"/><rect x="46" y="50" width="30" height="6" rx="3" stroke="none"/><rect x="44" y="52" width="8" height="30" rx="4" stroke="none"/>`,
  ),
  category_home_cleaning: icon(
    '#FDE3D2',
    `<path d="M22 52 L 50 28 L 78 52 Z" stroke="none"/><rect x="30" y="50" width="40" height="30" stroke="none"/><rect x="45" y="62" width="10" height="18" fill="${CREAM}" stroke="none"/>`,
  ),
  category_deep_cleaning: icon(
    '#FDE3D2',
    `<circle cx="42" cy="42" r="16" fill="none" stroke-width="6"/><circle cx="62" cy="62" r="10" fill="none" stroke-width="5"/><circle cx="70" cy="34" r="6" stroke="none"/>`,
  ),
  category_windows: icon(
    '#FDE3D2',
    `<rect x="26" y="24" width="48" height="52" rx="4" fill="none" stroke-width="6"/><path d="M50 24 V 76 M 26 50 H 74" stroke-width="5"/>`,
  ),
  category_leak: icon(
    '#FDE3D2',
    `<path d="M50 20 C 40 40, 30 52, 30 62 C 30 74, 40 82, 50 82 C 60 82, 70 74, 70 62 C 70 52, 60 40, 50 20 Z" stroke="none"/>`,
  ),
  category_water_heater: icon(
    '#FDE3D2',
    `<rect x="34" y="18" width="32" height="60" rx="14" stroke="none"/><rect x="40" y="78" width="6" height="10" stroke="none"/><rect x="54" y="78" width="6" height="10" stroke="none"/><circle cx="50" cy="56" r="6" fill="${CREAM}" stroke="none"/>`,
  ),
  category_unclogging: icon(
    '#FDE3D2',
    `<rect x="46" y="16" width="8" height="42" rx="4" stroke="none"/><path d="M30 76 C 30 56, 70 56, 70 76 Z" stroke="none"/>`,
  ),
};

/** A list picture: a cream field with a simple object. */
const listPicture = (body) =>
  svg(
    160,
    150,
    `<rect width="160" height="150" fill="${CREAM}"/><g transform="translate(0 0)">${body}</g>`,
  );

/**
 * These have a field that fills the whole 160 by 150. The sofa's arms come after its back and hide
 * its ends: the back spans 30 to 130, the arms 22 to 42 and 118 to 138, even about the middle at
 * 80.
 */
const LIST_PICTURES = {
  week_sofa: listPicture(
    `<rect x="30" y="60" width="100" height="40" rx="12" fill="${ORANGE}"/><rect x="22" y="70" width="20" height="40" rx="8" fill="${ORANGE_DARK}"/><rect x="118" y="70" width="20" height="40" rx="8" fill="${ORANGE_DARK}"/><rect x="40" y="100" width="80" height="14" rx="4" fill="${ORANGE_DARK}"/>`,
  ),
  week_ac: listPicture(
    `<rect x="25" y="45" width="110" height="44" rx="10" fill="${WHITE}" stroke="${BROWN}" stroke-width="4"/><path d="M40 80 H 120" stroke="${BROWN}" stroke-width="4"/><path d="M55 100 C 50 110, 60 114, 55 124 M 80 100 C 75 110, 85 114, 80 124 M 105 100 C 100 110, 110 114, 105 124" stroke="${ORANGE}" stroke-width="5" fill="none" stroke-linecap="round"/>`,
  ),
};

/** Every picture: output file (relative to the project root), SVG text and size. */
export function pictures() {
  // The sizes repeat those inside the SVG texts, and the renderer sets its viewport from them: a
  // smaller number here would crop the picture and a larger one leave a blank strip.
  const all = {
    'src/assets/images/header_bumper_2.png': { svg: training, width: 750, height: 640 },
    'src/assets/images/header_bumper_3.png': { svg: cardPayment, width: 750, height: 640 },
    'src/assets/images/header_bumper_stavel.png': { svg: homeImprovement, width: 750, height: 640 },
    'src/assets/images/referral_tile.png': { svg: referralTile, width: 800, height: 600 },
  };
  // banners() answers bare file names; the folder is added here.
  for (const [file, picture] of Object.entries(banners()))
    all[`dev/fixtures/images/${file}`] = picture;
  // An icon's disc has a radius of 48 in a square of 100, so the corners stay unpainted; the
  // transparent flag keeps them clear in the PNG.
  for (const [name, text] of Object.entries(ICONS)) {
    all[`dev/fixtures/images/${name}.png`] = {
      svg: text,
      width: 100,
      height: 100,
      transparent: true,
    };
  }
  // No transparent flag is needed, as the cream field reaches the edges.
  for (const [name, text] of Object.entries(LIST_PICTURES)) {
    all[`dev/fixtures/images/${name}.png`] = { svg: text, width: 160, height: 150 };
  }
  // Four app pictures, seven banners, twelve icons and two list pictures: 25 entries, drawn in the
  // order they were added.
  return all;
}
