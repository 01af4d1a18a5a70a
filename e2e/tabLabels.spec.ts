/*
 * Starts the app from the login screen as each root in turn and measures every tab's label. The
 * label's box must lie inside its tab on all four sides, and its text must fit its own height.
 */
import { expect, test } from './fixtures';
import { startRoot } from './pages/control';

const ROOTS = ['manager', 'driver', 'receptionist', 'director', 'vicepresident', 'marketing', 'popularuser'];

test('every tab label shows whole inside its tab, in Chinese glyphs', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app.LoginScreen')).toBeVisible();
  for (const root of ROOTS) {
    await startRoot(page, root);
    await expect(page.getByTestId('tab.0')).toBeVisible();
    const tabs = page.locator('[data-testid^="tab."]');
    for (let index = 0; index < (await tabs.count()); index++) {
      const tab = page.getByTestId(`tab.${index}`);
      // The last non-blank text in the tab is taken as the label, so any text before it is not
      // measured.
      const label = tab.getByText(/\S/).last();
      const [tabBox, labelBox] = [await tab.boundingBox(), await label.boundingBox()];
      expect(tabBox, `${root} tab ${index}`).not.toBeNull();
      expect(labelBox, `${root} tab ${index} label`).not.toBeNull();
      if (!tabBox || !labelBox) continue;
      expect(labelBox.y).toBeGreaterThanOrEqual(tabBox.y);
      expect(labelBox.y + labelBox.height).toBeLessThanOrEqual(tabBox.y + tabBox.height);
      expect(labelBox.x).toBeGreaterThanOrEqual(tabBox.x);
      expect(labelBox.x + labelBox.width).toBeLessThanOrEqual(tabBox.x + tabBox.width);
      // The text's own box holds its glyphs: nothing is clipped at the bottom.
      const isClipped = await label.evaluate(
        (element) => element.scrollHeight > element.clientHeight + 1 || element.clientHeight < 14,
      );
      // One pixel of overflow is allowed: content 17 high in a box of 16 passes, 18 fails. A box
      // under 14 fails whatever it holds.
      expect(isClipped, `${root} tab ${index} label is cut off`).toBe(false);
    }
  }
});
