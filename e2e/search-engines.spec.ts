/*
 * Checks what a search engine meets: a description that mentions discount and tax, and a
 * robots.txt that does not close the whole site.
 */
import { expect, test } from '@playwright/test';

test('the page describes the app and robots.txt lets crawlers in', async ({ page, request }) => {
  await page.goto('/');
  await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /discount and tax/);

  const robots = await request.get('/robots.txt');
  expect(robots.ok()).toBe(true);
  expect(await robots.text()).toMatch(/^User-agent: \*\s*$/m);
  expect(await robots.text()).not.toMatch(/^Disallow: \/\s*$/m);
});
