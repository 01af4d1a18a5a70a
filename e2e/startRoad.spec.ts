/*
 * Checks the road from the first request to the login form and home page: failed requests, the
 * content policy, the loading overlay with its toast, and going back from a modal. The first two
 * tests collect unwanted events in a list, which must still be empty at the end. For that the
 * listeners have to be in place before the page opens. The overlay test holds the sign-in answer
 * back, so the short loading state can be seen reliably.
 */
import { expect, test } from './fixtures';
import { CONSULTANT, ConsultantHome } from './pages/ConsultantHome';
import { LoginPage } from './pages/LoginPage';
import { focusedScreenId, pressBrowserBack } from './pages/navigation';

test('nothing the start road asks for answers an error, and the app has its icon', async ({
  page,
  request,
}) => {
  const failed: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
  });
  const login = new LoginPage(page);
  await login.open();
  await login.expectShown();
  // The list is judged only once the field can be typed in, so the requests needed for a working
  // form have had their chance to fail.
  await expect(login.mobile()).toBeEditable();
  expect(failed).toEqual([]);

  // Asked for directly, because a browser under test may not fetch the icon by itself; an empty
  // body would count as missing.
  const icon = await request.get('/favicon.ico');
  expect(icon.status()).toBe(200);
  expect((await icon.body()).length).toBeGreaterThan(0);
});

test('the login and home pages run under the content policy with nothing refused', async ({ page }) => {
  const refused: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) refused.push(message.text());
  });
  // Repeats each violation on the console with the words the listener above looks for. An init
  // script runs before the page's own scripts, so it must be added before `goto` to catch the
  // earliest ones.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) =>
      console.error(`Content Security Policy: ${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  const entry = await page.goto('/');
  // Without the header nothing could be refused, and the empty list at the end would prove
  // nothing.
  expect(entry?.headers()['content-security-policy']).toContain("script-src 'self'");
  const login = new LoginPage(page);
  await login.expectShown();
  await login.agreeToGuide();
  await login.signIn(CONSULTANT.mobile);
  await new ConsultantHome(page).expectShown();
  expect(refused).toEqual([]);
});

test('the loading overlay ends with the refused sign-in, and its toast is drawn above the page', async ({
  page,
}) => {
  // Holds the promise's `resolve`, so the test decides when the request goes on; the empty
  // function is there just until the promise is made.
  let answerSignIn = () => {};
  const isAnswered = new Promise<void>((resolve) => (answerSignIn = resolve));
  // Stops the request at the browser, where it waits for `answerSignIn()`, and then sends it on
  // unchanged to get its real refusal.
  await page.route(/\/login$/, async (route) => {
    await isAnswered;
    await route.continue();
  });
  const login = new LoginPage(page);
  await login.open();
  await login.agreeToGuide();
  await login.signIn('13800000001', 'wrong-password');
  const overlay = page.getByTestId('login.loading');
  await expect(overlay).toBeVisible();
  answerSignIn();

  await expect(login.toast()).toHaveText('认证失败，请检查用户名和密码');
  await expect(overlay).toHaveCount(0);
  // Still up: the overlay went with the request, not with the toast.
  await expect(login.toast()).toBeVisible();
  const isOnTop = await login.toast().evaluate((text) => {
    const box = text.getBoundingClientRect();
    // The toast lets touches through; for this one look it takes them, to say what is on top.
    const layers: HTMLElement[] = [];
    for (let node = text.parentElement; node; node = node.parentElement) {
      if (getComputedStyle(node).pointerEvents === 'none') layers.push(node);
    }
    // `elementFromPoint` passes over elements with `pointer-events: none`, so the layers found
    // above are switched on for the look and put back right after it.
    for (const layer of layers) layer.style.pointerEvents = 'auto';
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    for (const layer of layers) layer.style.pointerEvents = '';
    // The point may hit the text itself, something inside it or one of its containers; an
    // unrelated element means that the toast is covered.
    return hit !== null && (hit === text || text.contains(hit) || hit.contains(text));
  });
  expect(isOnTop).toBe(true);
});

test('a modal over the login screen closes with the browser back button, and what was typed stays', async ({
  page,
}) => {
  const login = new LoginPage(page);
  await login.open();
  await login.agreeToGuide();
  await login.mobile().fill('13800000001');
  await page.getByTestId('login.forgot').click();
  await expect.poll(() => focusedScreenId(page)).toBe('app.SMSCheck');
  await pressBrowserBack(page);
  await expect.poll(() => focusedScreenId(page)).toBe('app.LoginScreen');
  await expect(login.mobile()).toHaveValue('13800000001');
  // Nothing of the closed modal stays over the form to catch a tap.
  await login.password().click();
  // Keys go to whatever has the focus, unlike `fill`, which sets the field directly. The x arrives
  // only if the click really reached the password field.
  await page.keyboard.type('x');
  await expect(login.password()).toHaveValue('x');
});
