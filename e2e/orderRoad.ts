/*
 * The walks of the order road that several browser tests take on their way to what they check:
 * the seeded cleaning catalogue, the customer's home address and a window, and the back end's
 * records of what was sent.
 */
import type { Page } from 'playwright-core';

import { waitForFlowStep, type DevServerHandle, type RecordedRequest } from './support';

export const CLEANING = '5f9c036e-8fed-5f6a-a4cb-881f55e88b29';
export const HOME_CLEANING = '2681a812-ebd9-5efb-b2f3-2870460c3ea6';
/** Apartment cleaning asks how many rooms (the quantity) and which surface. */
export const APARTMENT = '83ccc997-f14d-553d-aeff-1e146a1227b8';
export const LARGE_SURFACE = 'a2f960a4-7316-52e1-8788-ba076d0bd094';
/** The store of a request's placeholder quotation. */
export const AUTO_CHOOSE_STORE_ID = '7c11f987-7aa3-5f05-3e66-6db019ee600a';
/** The seeded "Home" address of the customer. */
export const HOME_ADDRESS = "Boulevard d'Anfa, Maarif, Casablanca";

export type Row = Record<string, unknown>;

/** The POST requests of the back end's log to `/tevo-dorsa/<path>`. */
export const posted = async (server: DevServerHandle, path: string): Promise<RecordedRequest[]> =>
  (await server.control.requests()).filter(
    (r) => r.method === 'POST' && r.path === `/tevo-dorsa/${path}`,
  );

/** The records of one of the back end's collections. */
export const rows = async (server: DevServerHandle, collection: string) =>
  (await server.control.call('GET', `/__control/data/${collection}`)).json as Row[];

/** Waits until the steps take presses again (the first moment after a step is drawn). */
export async function pressable(page: Page): Promise<void> {
  await page.getByTestId('step-press-guard').waitFor({ state: 'detached' });
}

/** From the cleaning category's step: home cleaning, then apartment cleaning, to its questions. */
export async function toApartmentQuestions(page: Page): Promise<void> {
  await page.getByTestId(`category-choice-${HOME_CLEANING}`).click();
  await page.getByTestId('category-step-footer').getByTestId('footer-button').click();
  await page.getByTestId('services-step').getByTestId(`service-${APARTMENT}`).click();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="services-step-footer"] [aria-busy="true"]') === null,
  );
  await page.getByTestId('services-step-footer').getByTestId('footer-button').click();
}

/** Apartment cleaning's questions: `rooms` rooms of more than 100 m², then on. */
export async function answerApartment(page: Page, rooms = 3): Promise<void> {
  await page.getByTestId(`question-${APARTMENT}-1-${rooms}`).click();
  await page.getByTestId(`question-${APARTMENT}-2-${LARGE_SURFACE}`).click();
  await page.getByTestId('quantities-step').getByTestId('footer-button').click();
}

/** The address step: the customer's home. */
export async function chooseHome(page: Page): Promise<void> {
  await page.getByTestId('address-step').waitFor();
  await page.getByTestId('address-step').getByText(HOME_ADDRESS).first().click();
  await page.getByTestId('availability').waitFor();
}

/** The time step: a window from `start`, then on to the recap, shown and taking presses. */
export async function windowToRecap(page: Page, start = '12:30'): Promise<void> {
  await pressable(page);
  await page.getByTestId('availability-start').selectOption(start);
  await page.getByTestId('availability').getByTestId('footer-button').click();
  await waitForFlowStep(page, 'BOOKING_SEARCH', 'BookingCheckout');
  await page.getByTestId('checkout-send').waitFor();
  await pressable(page);
}

/** From the address step to the recap: home, a window from `start`. */
export async function homeToRecap(page: Page, start = '12:30'): Promise<void> {
  await chooseHome(page);
  await windowToRecap(page, start);
}
