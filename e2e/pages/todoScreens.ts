import type { Locator, Page } from '@playwright/test';

/** The to-do screens and their week calendar ("weekCalendar.day.<YYYY-MM-DD>.<part>"). */
export class TodoScreens {
  constructor(private readonly page: Page) {}

  readonly tile = (index: number) => this.page.getByTestId(`home.tile.${index}`);
  readonly withCalendar = () => this.page.getByTestId('consultant.TodayWorkScreenWithCalender');
  readonly withoutCalendar = () => this.page.getByTestId('consultant.TodayWorkScreenWithoutCalender');
  readonly month = () => this.page.getByTestId('weekCalendar.month');
  readonly pager = () => this.page.getByTestId('weekCalendar.pager');
  readonly count = () => this.page.getByTestId('weekCalendar.count');
  readonly weekPage = (index: number) => this.page.getByTestId(`weekCalendar.page.${index}`);
  readonly day = (key: string) => this.page.getByTestId(`weekCalendar.day.${key}.date`);
  readonly emptyText = () => this.page.getByText('无待办事项');
  readonly rowNames = (screen: Locator) => screen.locator('[data-testid^="leadRow."][data-testid$=".name"]');

  /** The days of the week on show, marked as having leads or not. */
  async daysOfWeek(page: number, hasLeads: boolean): Promise<string[]> {
    const part = hasLeads ? 'hasLeads' : 'noLeads';
    return this.weekPage(page)
      .locator(`[data-testid$=".${part}"]`)
      .evaluateAll(
        (nodes, suffix) =>
          nodes.map((n) =>
            (n.getAttribute('data-testid') ?? '').replace('weekCalendar.day.', '').replace(`.${suffix}`, ''),
          ),
        part,
      );
  }

  /** The number a tile shows. */
  async tileCount(index: number): Promise<number> {
    const texts = await this.tile(index).locator('div[dir="auto"]').allInnerTexts();
    return Number(texts.find((t) => /^\d+\+?$/.test(t.trim())) ?? NaN);
  }

  /** Where a turn of the week runs: across most of the pager, at its middle height. */
  private async swipeLine(direction: 'next' | 'previous'): Promise<{ y: number; from: number; to: number }> {
    const box = await this.pager().boundingBox();
    if (!box) throw new Error('the pager is not drawn');
    const [from, to] =
      direction === 'next'
        ? [box.x + box.width * 0.85, box.x + box.width * 0.15]
        : [box.x + box.width * 0.15, box.x + box.width * 0.85];
    return { y: box.y + box.height / 2, from, to };
  }

  /** Drags the week pager sideways with the mouse. */
  async dragWeek(direction: 'next' | 'previous'): Promise<void> {
    const { y, from, to } = await this.swipeLine(direction);
    await this.page.mouse.move(from, y);
    await this.page.mouse.down();
    await this.page.mouse.move((from + to) / 2, y, { steps: 5 });
    await this.page.mouse.move(to, y, { steps: 5 });
    await this.page.mouse.up();
  }

  /** Swipes the week pager with a finger, through the browser's touch input. */
  async swipeWeek(direction: 'next' | 'previous'): Promise<void> {
    const { y, from, to } = await this.swipeLine(direction);
    const session = await this.page.context().newCDPSession(this.page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      session.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      });
    await touch('touchStart', from);
    for (let step = 1; step <= 8; step += 1) await touch('touchMove', from + ((to - from) * step) / 8);
    await touch('touchEnd', to);
    await session.detach();
  }
}

/** The China-time day "YYYY-MM-DD", `days` from today. */
export const chinaDay = (days = 0) =>
  new Date(Date.now() + 8 * 3_600_000 + days * 86_400_000).toISOString().slice(0, 10);
