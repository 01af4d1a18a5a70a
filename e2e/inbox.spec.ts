/*
 * Follows notices from their arrival to the screen they open, and back again. The first test works
 * through the bell with notices already waiting, while the other two sign a user in and then push
 * a notice to him, which opens its screen without a tap. Taps that come soon after a change of
 * screen wait for the tap guard first. Counts in the approvals test are taken from the stored
 * applications, so they follow the seed.
 */
import { expect, test } from './fixtures';
import { CONSULTANT, signInAsConsultant } from './pages/ConsultantHome';
import { applicationsOf, InboxPages } from './pages/inbox';
import { waitForTapGuard } from './pages/navigation';
import { pushToUser } from './pages/push';

const SHOTS = '/tmp/inbox-shots';

test("the consultant's bell opens his unread notices; one opened is read, the clear button reads the rest", async ({
  page,
}) => {
  const inbox = new InboxPages(page);
  await signInAsConsultant(page);
  await inbox.bell().click();
  await inbox.expectOn('app.NotificationList');
  // The stand-in's three unread notices of the last three days, newest first.
  await expect(inbox.rowKinds()).toHaveText(['待跟进提醒', '未跟进提醒', '待跟进提醒']);
  await page.screenshot({ path: `${SHOTS}/inbox.png` });

  await waitForTapGuard(page);
  // The 2 names a notice, not a place in the list: the one opened is the middle 未跟进提醒, and once it
  // is read two rows remain but `row(2)` is gone.
  await inbox.row(2).click();
  await inbox.expectOn('app.NotificationDetail');
  await expect(inbox.navTitle()).toHaveText('未跟进提醒');
  await expect(inbox.detailTitle()).toHaveText('线索跟进提醒');
  await inbox.back().click();
  await inbox.expectOn('app.NotificationList');
  await expect(inbox.row(2)).toHaveCount(0);
  await expect(inbox.rowKinds()).toHaveCount(2);

  await inbox.clearButton().click();
  await expect(page.getByText('暂无相关数据')).toBeVisible();
  // Read on the middle layer too: the inbox opened again stays empty.
  await inbox.back().click();
  // The bell was tapped earlier in this test, and the screen has just changed, so the guard must
  // run out before the next tap.
  await waitForTapGuard(page);
  await inbox.bell().click();
  await inbox.expectOn('app.NotificationList');
  await expect(page.getByText('暂无相关数据')).toBeVisible();
});

test("a timing notice pushed to a showroom manager opens its detail with the consultants' table", async ({
  page,
  request,
  signIn,
}) => {
  const inbox = new InboxPages(page);
  await signIn('13800000002');
  // The manager's home has to be drawn before the push goes out, so that the notice reaches a
  // session that is already up.
  await expect(page.getByTestId('managerHome.tasks')).toBeVisible();

  // `data` is a JSON text inside the content, not an array. Its numbers add up to the title's
  // count: 3 + 1 = 4.
  await pushToUser(request, {
    targetPid: '8000002',
    jumpTo: 'leadTiming',
    roles: ['SHOWROOM_MANAGER'],
    content: {
      title: '有4条线索首次跟进超时',
      createTime: '2027-01-01 10:00:00',
      data: JSON.stringify([
        { name: '王顾问', number: 3 },
        { name: '韩双岗', number: 1 },
      ]),
    },
  });
  await inbox.expectOn('app.NotificationDetail');
  await expect(inbox.navTitle()).toHaveText('消息详细内容');
  await expect(inbox.detailTitle()).toHaveText('有4条线索首次跟进超时');
  // A line is put together from 顾问, the name and the number with 条, so 王顾问 with 3 gives 顾问王顾问3条.
  await expect(inbox.detailLine(0)).toHaveText(['顾问王顾问3条'].join(''));
  await expect(inbox.detailLine(1)).toHaveText('顾问韩双岗1条');
  await page.screenshot({ path: `${SHOTS}/timing-detail.png` });

  // Who came from a notice goes back into his inbox.
  await inbox.backButton().click();
  await inbox.expectOn('app.NotificationList');
  await expect(inbox.rowKinds().first()).toBeVisible();
});

test('a rejection notice opens the approvals on 未通过 with the counts of the stand-in; a card opens its lead, back lands on 我的', async ({
  page,
  request,
}) => {
  const inbox = new InboxPages(page);
  await signInAsConsultant(page);
  const { pending, approved, rejected } = await applicationsOf(request, CONSULTANT.sciUserId);
  // Checks the seed first: with no rejected rows the label would still agree at 0, and the search
  // for a card below would find nothing.
  expect(rejected.length).toBeGreaterThan(2);

  await pushToUser(request, {
    targetPid: CONSULTANT.sciUserId,
    jumpTo: 'rejectAction',
    roles: ['SALE_CONSULTANT'],
  });
  await inbox.expectOn('consultant.HigherAppro');
  await expect(inbox.navTitle()).toHaveText('上级审批');
  await expect(inbox.segment(2)).toHaveAttribute('aria-selected', 'true');
  await expect(inbox.segment(0)).toHaveText(`待审批(${pending.length})`);
  await expect(inbox.segment(1)).toHaveText(`已通过(${approved.length})`);
  await expect(inbox.segment(2)).toHaveText(`未通过(${rejected.length})`);
  await expect(page.getByText('已经重新指派销售顾问')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/approvals-rejected.png` });

  // Rows with purpose `Z555` or without a customer name are passed over. If no other row is left,
  // `open` is undefined and the next use of it throws.
  const open = rejected.find((row) => row.Purpose !== 'Z555' && row.CustomerName)!;
  await waitForTapGuard(page);
  // One lead may match several cards, and a click on a locator with more than one match throws,
  // hence `first`.
  await inbox.card(String(open.LeadIDcontent)).first().click();
  await inbox.expectOn('consultant.LeadDetailScreen');
  await inbox.back().click();
  await inbox.expectOn('consultant.HigherAppro');

  await inbox.segment(0).click();
  await page.screenshot({ path: `${SHOTS}/approvals-pending.png` });
  // The approvals were reached from a notice, so going back must land on the tabs with 我的 in
  // front.
  await inbox.backButton().click();
  await inbox.expectOn('consultant.ConsultantTabsScreen');
  await expect(page.getByTestId('consultant.AboutMe')).toBeVisible();
});
