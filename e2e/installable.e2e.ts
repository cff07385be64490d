/*
 * Checks that the web app can be installed as an app of its own. The first test loads the wheel
 * page and holds its head tags, favicon and manifest against fixed values, then fetches the icons
 * the manifest names and measures them. The second starts a separate Chromium on a temporary
 * profile and asks the browser itself, over the DevTools protocol, what stands in the way of
 * installing.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, expect, test } from '@playwright/test';

type ManifestIcon = { src: string; sizes: string; type: string; purpose?: string };

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): string {
  // The signature's first byte is not a letter, so the name is read from bytes 1 to 3.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

test('the page is in Chinese, titled Tovimo, with its manifest, theme colour and icons', async ({ page, request }) => {
  await page.addInitScript(() => window.localStorage.setItem('isfirst', 'false'));
  await page.goto('/');
  await expect(page.getByRole('button', { name: '开始' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');
  await expect(page).toHaveTitle('Tovimo');
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#FFCDD2');

  const favicon = await request.get('/favicon.ico');
  expect(favicon.ok()).toBe(true);
  expect(favicon.headers()['content-type']).toBe('image/x-icon');

  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = await (await request.get(href ?? '')).json();
  expect(manifest).toMatchObject({
    name: 'Tovimo',
    short_name: 'Tovimo',
    lang: 'zh-CN',
    display: 'standalone',
    orientation: 'portrait',
    start_url: '/',
    theme_color: '#FFCDD2',
    background_color: '#FAFAFA',
  });
  const icons: ManifestIcon[] = manifest.icons;
  for (const icon of icons) {
    const response = await request.get(icon.src);
    expect(response.headers()['content-type']).toBe('image/png');
    expect(pngSize(await response.body())).toBe(icon.sizes);
  }
  // Sorted, so the manifest may list its icons in any order; one without a purpose would read
  // "192x192 undefined" and fail.
  expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`).sort()).toEqual(
    ['192x192 any', '512x512 any', '512x512 maskable'],
  );
});

test('Chromium finds the app installable', async ({ baseURL }, testInfo) => {
  // Incognito profiles are never installable, so this one lives on disk for the test.
  const profile = mkdtempSync(join(tmpdir(), 'tovimo-install-'));
  const context = await chromium.launchPersistentContext(profile, {
    ...testInfo.project.use.launchOptions,
    headless: true,
  });
  try {
    const page = await context.newPage();
    await page.goto(`${baseURL}/`);
    await expect(page.getByText('隐私政策', { exact: true })).toBeVisible();
    // This settles only once a service worker is active; without one the test ends here by
    // timeout.
    await page.evaluate(() => navigator.serviceWorker.ready);
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
  } finally {
    // The browser has to let go of the profile before its directory is removed.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});
