import type { Page } from 'playwright-core';

/** Chooses `label` in the list of the ticket picker titled `title` ("Typ", "Einsatz", ...). */
export async function pickInList(page: Page, title: string, label: string): Promise<void> {
  await page
    .getByRole('button', { name: new RegExp(`^${title}`) })
    .first()
    .click();
  await page.getByRole('dialog').getByRole('button', { name: label, exact: true }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}
