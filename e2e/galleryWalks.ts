/*
 * The walks the payment tests take through the kit gallery, each from a fresh gallery page so that
 * the section's own navigator starts again at its first screen.
 */
import type { Locator, Page } from 'playwright-core';

/** The ordinary pro's offer of the seeded request (250.00 of plumbing). */
export const ORDINARY_OFFER = '0b5a3c1e-7d2f-4a8b-9c6d-100000000001';

/** A fresh gallery page, scrolled to one section. */
export async function gallerySection(page: Page, origin: string, testID: string): Promise<Locator> {
  await page.goto(`${origin}/__dev/kit`);
  const found = page.getByTestId(testID);
  await found.waitFor();
  await found.scrollIntoViewIfNeeded();
  return found;
}

export interface OfferWalk {
  /** The offer to choose; the ordinary pro's by default. */
  offer?: string;
  /** Saves screenshots of the offers and the details page under these names' language. */
  shotsLang?: string;
}

/** From a fresh gallery's offers to the details page of an offer. */
export async function toOfferDetails(
  page: Page,
  origin: string,
  walk: OfferWalk = {},
): Promise<Locator> {
  const section = await gallerySection(page, origin, 'gallery-choose-pro');
  const row = section
    .getByTestId('choose-pro')
    .getByTestId(`pro-offer-${walk.offer ?? ORDINARY_OFFER}`);
  await row.waitFor();
  if (walk.shotsLang)
    await section.screenshot({ path: `e2e/out/choose-pro-${walk.shotsLang}.png` });
  await row.click();
  await section.getByTestId('choose-pro-validate-button').click();
  await section.getByTestId('checkout-details-bill').waitFor();
  if (!walk.offer) {
    // The ordinary offer's points badge: the page has its answers.
    await section.getByTestId('mirvo-points-text').filter({ hasText: '+ 25' }).waitFor();
  }
  if (walk.shotsLang) {
    await section.screenshot({ path: `e2e/out/checkout-details-${walk.shotsLang}.png` });
  }
  return section;
}

export interface PaymentChoiceWalk extends OfferWalk {
  /** A promo code typed on the details page, then left. */
  code?: string;
  /** The method tapped on the payment choice. */
  method?: 'cash' | 'cmi' | 'mirvo';
}

/** From a fresh gallery's offers to the payment choice of an offer. */
export async function toPaymentChoice(
  page: Page,
  origin: string,
  walk: PaymentChoiceWalk = {},
): Promise<Locator> {
  const section = await toOfferDetails(page, origin, walk);
  if (walk.code !== undefined) {
    await section.getByTestId('checkout-details-promo').fill(walk.code);
    await section.getByTestId('checkout-details-promo').blur();
  }
  await section.getByTestId('checkout-details-continue').click();
  await section.getByTestId('payment-choice').waitFor();
  if (walk.method) await section.getByTestId(`payment-row-${walk.method}`).click();
  return section;
}

/** A fresh gallery's fixed-price section at the flash deal's summary, with a method tapped. */
export async function toFixedPriceSummary(
  page: Page,
  origin: string,
  method?: 'cash' | 'cmi' | 'mirvo',
): Promise<Locator> {
  const area = await gallerySection(page, origin, 'gallery-fixed-price');
  await area.getByTestId('gallery-fixed-price-deal').click();
  await area.getByTestId('direct-order-bill').waitFor();
  if (method) await area.getByTestId(`direct-payment-${method}`).click();
  return area;
}
