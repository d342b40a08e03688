import type { Page } from 'playwright-core';

// What a person does on a screen, and what they check on it.

export const visible = (page: Page, text: string | RegExp) =>
  page
    .getByText(text)
    .first()
    .isVisible()
    .catch(() => false);

export const onPath = (page: Page, path: string | RegExp) => {
  const current = new URL(page.url()).pathname;
  return typeof path === 'string' ? current === path : path.test(current);
};

export const click = (name: string | RegExp) => (page: Page) =>
  page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .first()
    .click();

async function pick(page: Page, label: string, typed: string, option: RegExp) {
  const field = page.getByRole('combobox', { name: label });
  await field.click();
  await field.pressSequentially(typed, { delay: 40 });
  await page.getByRole('option', { name: option }).click();
}

/** The passenger's two addresses, typed and picked from the suggestions. */
export async function fillRideRequest(page: Page) {
  await page.goto('/');
  await pick(page, 'Adresse de départ', 'Plat', /^Plateau Abidjan/);
  await pick(page, 'Adresse de destination', 'Rivi', /^Riviera 2/);
}

/** The estimate dialog shows a price that can be confirmed. */
export async function priced(page: Page): Promise<boolean> {
  const confirm = page.getByRole('dialog').getByRole('button', { name: 'Confirmer la demande' });
  return (await visible(page, /\d+\.\d\d FCFA/)) && (await confirm.isEnabled().catch(() => false));
}

export async function rowShown(page: Page, text: string): Promise<boolean> {
  return (await page.getByRole('row').filter({ hasText: text }).count()) > 0;
}

/** Drags a block from the drawer to the top of the canvas, as a person does with the mouse. */
export async function dragBlockToTop(page: Page, type: string) {
  await page
    .getByTestId(`drawer-item:${type}`)
    .dragTo(page.locator('#preview-frame'), { targetPosition: { x: 300, y: 20 }, steps: 20 });
}
