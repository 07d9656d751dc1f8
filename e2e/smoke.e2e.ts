/*
 * Opens the root address and expects the app and its name.
 */
import { test, expect } from '@playwright/test';

test('the app starts and shows its first page', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('ion-app')).toBeVisible();
  await expect(page.getByText('Mirvo').first()).toBeVisible();
});
