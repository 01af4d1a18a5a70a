/*
 * Checks the pages that depend on the voice service: the lead analysis, the personal diagnosis,
 * the softphone and a call recording. The first two read back, inside the embedded frame, the
 * parameters the app signed and sent. The softphone is driven by setting its status from the test,
 * and the recording is given an address that should fail. Each test signs in as the consultant
 * first.
 */
import { expect, test } from './fixtures';
import { CONSULTANT, signInAsConsultant } from './pages/ConsultantHome';
import { LeadDetailPage, tenantLeads } from './pages/LeadDetailPage';
import { focusedScreenId, navigate } from './pages/navigation';
import { setSoftphoneStatus, VoiceServiceFrame } from './pages/voicePages';

const SHOTS = '/tmp/t2-shots';

test('the lead analysis tab opens the signed page of the voice service on its own origin', async ({
  page,
  request,
  baseURL,
}) => {
  await signInAsConsultant(page);
  // The first open lead of the consultant is enough; the seed must hold at least one with this
  // status.
  const [lead] = await tenantLeads(request, { SalesID: CONSULTANT.sciUserId, UserStatusCode: 'Z1' });
  await new LeadDetailPage(page).open(lead);
  await page.getByTestId('leadDetail.tab.analysis').click();

  const voice = new VoiceServiceFrame(page, 'leadDetail.analysis');
  await voice.expectSigned('线索分析');
  await expect(voice.param('lead')).toHaveText(lead.ID);
  await expect(voice.param('role')).toHaveText('SALE_CONSULTANT');
  await expect(voice.param('logno')).toHaveText(CONSULTANT.sciUserId);
  // The timestamp is the dealer's wall clock in the service's form: the hour on the 12-hour clock.
  await expect(voice.param('ts')).toHaveText(/^\d{4}-\d{2}-\d{2} (0[1-9]|1[0-2]):\d{2}:\d{2}$/);
  const address = await voice.address('leadDetail.analysis');
  // The frame's origin must differ from the app's: scheme, host and port are compared, not the
  // path.
  expect(address.origin).not.toBe(new URL(baseURL!).origin);
  await page.screenshot({ path: `${SHOTS}/lead-analysis.png` });
});

test('the personal diagnosis opens the signed diagnosis page', async ({ page }) => {
  await signInAsConsultant(page);
  await navigate(page, 'push', {
    screen: 'consultant.MalfunctionScreen',
    title: '个人诊断',
    animationType: 'slide-horizontal',
    navigatorStyle: { tabBarHidden: true },
    passProps: { type: '个人诊断' },
  });
  // The push is finished only when the new screen has focus; looking for its frame earlier could
  // meet the screen below.
  await expect.poll(() => focusedScreenId(page)).toBe('consultant.MalfunctionScreen');
  const voice = new VoiceServiceFrame(page, 'malfunction.page');
  await voice.expectSigned('个人诊断');
  await expect(voice.param('logno')).toHaveText(CONSULTANT.sciUserId);
  await page.screenshot({ path: `${SHOTS}/diagnosis.png` });
});

test('the softphone page follows the call, and a recording that does not load offers a reload', async ({
  page,
  request,
}) => {
  await signInAsConsultant(page);
  const [lead] = await tenantLeads(request, { SalesID: CONSULTANT.sciUserId, UserStatusCode: 'Z1' });
  await navigate(page, 'push', { screen: 'app.TiPhoneCallPage', passProps: { lead } });
  await expect.poll(() => focusedScreenId(page)).toBe('app.TiPhoneCallPage');
  // The status is set directly, so no call is placed; the page must only follow what it is told.
  await setSoftphoneStatus(page, 'calling');
  await expect(page.getByTestId('tiPhone.status')).toHaveText('等待对方接受邀请…');
  await setSoftphoneStatus(page, 'accepted');
  await expect(page.getByTestId('tiPhone.status')).toHaveText('通话中…');
  await page.getByTestId('tiPhone.microphone').click();
  await expect(page.getByTestId('tiPhone.microphone.label')).toHaveText('麦克风已关');
  await page.screenshot({ path: `${SHOTS}/softphone.png` });
  // The browser's softphone reports the hang-up as the end of the call.
  await page.getByTestId('tiPhone.hangup').click();
  await expect(page.getByTestId('tiPhone.hangup.label')).toHaveText('通话结束');
  // Leave the ended call before the next push, so that the recording opens over the tabs and not
  // over the softphone page.
  await page.getByTestId('nav.back').click();
  await expect.poll(() => focusedScreenId(page)).toBe('consultant.ConsultantTabsScreen');

  await navigate(page, 'push', {
    screen: 'app.APPVoiceWebView',
    title: '通话录音',
    passProps: { webUrl: 'http://127.0.0.1:9/recording/1.mp3' },
  });
  // Nothing is expected to answer on that loopback port, so the load fails. The page must then
  // offer the reload and must not claim to be playing.
  await expect(page.getByTestId('voicePage.reload')).toBeVisible();
  await expect(page.getByText('通话录音播放中')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/recording-failed.png` });
});
