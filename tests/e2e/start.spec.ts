/*
 * Opens the start page and checks its title and single root component.
 */
import { test, expect } from '@playwright/test';

test('the start page places the root component', async ({ page }) => {
  await page.goto('./');
  await expect(page).toHaveTitle('ZARN Tolvo');
  await expect(page.locator('tolvo-app')).toHaveCount(1);
});
