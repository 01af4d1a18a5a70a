import { expect, type Page } from '@playwright/test';

/** The campaign list of a role root, a campaign's detail and its lead card. */
export class CampaignPages {
  constructor(private readonly page: Page) {}

  readonly list = () => this.page.getByTestId('campaignList.list');
  readonly row = (index: number) => this.page.getByTestId(`campaignList.row.${index}`);
  readonly rowNamed = (name: string) =>
    this.page.locator('[data-testid^="campaignList.row."]').filter({ hasText: name }).first();
  readonly detailName = () => this.page.getByTestId('activityDetail.name');
  readonly ringMiddle = (index: number) =>
    this.page.getByTestId(`activityDetail.result.ring.${index}.middle`);
  readonly box = (box: 'isNoInvite' | 'isInvite' | 'isToStore' | 'isOrder') =>
    this.page.getByTestId(`leadCard.box.${box}.check`);
  readonly create = () => this.page.getByTestId('leadCard.create');
  readonly cardRows = () =>
    this.page.getByTestId('leadCard').locator('[data-testid$=".name"][data-testid^="leadRow."]');
  readonly cardList = () => this.page.getByTestId('leadCard.list');
  readonly empty = () => this.page.getByTestId('leadCard').getByText('暂无相关数据');

  /** The lead numbers of the card's rows, top to bottom. */
  async cardIds(): Promise<string[]> {
    return this.cardRows().evaluateAll((nodes) =>
      nodes.map((n) =>
        (n.getAttribute('data-testid') ?? '').replace(/^leadRow\./, '').replace(/\.name$/, ''),
      ),
    );
  }

  async open(name: string): Promise<void> {
    await this.rowNamed(name).click();
    await expect(this.detailName()).toHaveText(name);
  }

  /** Scrolls the campaign list (or the card's) to its end. */
  async scrollToEnd(list = this.list()): Promise<void> {
    await list.evaluate((node) => {
      const scroller = [node, ...Array.from(node.querySelectorAll('*'))].find(
        (el) => el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible',
      );
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    });
  }
}

/** What the stand-in answers the signed-in browser for a transfer read of the tenant. */
export async function tenantRead(page: Page, url: string): Promise<Record<string, unknown>[]> {
  const answer = await page.request.post('/api/v1/apitransfer/c4c', {
    data: { url, httpMethod: 'GET', parameters: '' },
  });
  return (JSON.parse((await answer.json()) as string) as { d: { results: Record<string, unknown>[] } }).d
    .results;
}
