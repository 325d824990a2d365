/*
 * Opens the built app once and checks its title, a page width under 500 pixels and a start without
 * errors.
 */
import { expect, test } from '@playwright/test';

test('the built app opens on a phone-sized screen with its title', async ({ page }) => {
  const errors: string[] = [];
  // Both listeners are set before the page loads, so errors during the start are caught too.
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.goto('/');
  await expect(page.getByText('Quorvel').first()).toBeVisible();
  const width = await page.evaluate(() => window.innerWidth);
  expect(width).toBeLessThan(500);
  expect(errors).toEqual([]);
});
