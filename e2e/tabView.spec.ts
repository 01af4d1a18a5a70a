/*
 * Opens the gallery's tabs on the day page and taps the week label: the index, the selected state
 * and the page in view must all follow. The ring's centre must read 57%.
 */
import { expect, test } from './fixtures';
import { GalleryPage } from './pages/gallery';

test('a tab view changes page on a tap of its label, and a ring fills to its value', async ({ page }) => {
  const gallery = new GalleryPage(page);
  await gallery.open('test.TabGallery');
  const tab = (key: string) => page.getByTestId(`gallery.tabs.tab.${key}`);
  await expect(page.getByTestId('gallery.tabs.page.day')).toBeInViewport();
  await tab('week').click();
  await expect(page.getByTestId('gallery.tabs.index')).toHaveText('1');
  await expect(tab('week')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('gallery.tabs.page.week')).toBeInViewport();
  await expect(page.getByTestId('gallery.ring.centre')).toHaveText('57%');
});
