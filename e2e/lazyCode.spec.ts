import { type Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { GalleryPage } from './pages/gallery';

// The files of one lazily loaded piece of code arrive in any order. A second ask for the same code
// made while its own file has run but a shared one is still on its way must wait for that one too:
// running the code early fails half-way and leaves it broken for the rest of the session.
test('code asked for again while a chunk it shares is on its way runs once every file is there', async ({
  page,
}) => {
  const held: Route[] = [];
  let holding = true;
  await page.route(/\/__shared-[^/]+\.js$/, async (route) => {
    if (holding) held.push(route);
    else await route.continue();
  });
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  // The held chunks would keep the page's load event back.
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await page.waitForFunction(() => '__appTestHooks' in window);

  const gallery = new GalleryPage(page);
  const ownFile = page.waitForResponse(
    async (response) =>
      /\/_expo\/static\/js\/web\/(?!__shared-)[^/]+\.js$/.test(response.url()) &&
      (await response.text()).includes('test.ChartGallery'),
  );
  const first = gallery.show('test.FormGallery');
  await ownFile;
  // Let the browser run the file that arrived.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
  expect(held.length, 'shared chunks held back').toBeGreaterThan(0);
  const second = gallery.show('test.ChartGallery');

  holding = false;
  for (const route of held.splice(0)) await route.continue();
  await Promise.all([first, second]);
  await expect(page.getByTestId('test.ChartGallery')).toBeVisible();
  await expect(gallery.barChart()).toBeVisible();
  expect(failures).toEqual([]);
});
