import { expect, type Page } from '@playwright/test';

type Hooks = {
  __appTestHooks: { focused(): { navigator: Record<string, (...a: unknown[]) => void> } | null };
  __h20Pushes?: unknown[];
};

/** The call and SMS icons of the consultant's lead rows, and where they lead. */
export class ContactRoad {
  constructor(private readonly page: Page) {}

  readonly alert = () => this.page.getByTestId('alert');
  readonly alertButton = (text: string) => this.alert().getByText(text, { exact: true });

  /** The lead numbers of the rows drawn now. */
  async visibleLeadIds(): Promise<string[]> {
    await expect(this.page.locator('[data-testid^="leadRow."][data-testid$=".call"]').first()).toBeVisible();
    const ids = await this.page
      .locator('[data-testid^="leadRow."][data-testid$=".call"]')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
    return ids.map((id) => id.split('.')[1]);
  }

  /** One card of the SMS templates: its title row is the choice. */
  readonly templateChoice = (place: number) => this.page.getByTestId(`messageTemplate.check.${place}`);

  readonly icon = (leadId: string, kind: 'call' | 'message') =>
    this.page.getByTestId(`leadRow.${leadId}.${kind}`);

  /** Records the screens the list pushes from now on, with their parameters. */
  async recordPushes(): Promise<void> {
    await this.page.evaluate(() => {
      const w = window as unknown as Hooks;
      const navigator = w.__appTestHooks.focused()?.navigator;
      if (!navigator) throw new Error('no screen has appeared');
      w.__h20Pushes = [];
      const push = navigator.push.bind(navigator);
      navigator.push = (...args: unknown[]) => {
        w.__h20Pushes?.push(args[0]);
        push(...args);
      };
    });
  }

  async pushes(): Promise<{ screen: string; passProps?: Record<string, unknown> }[]> {
    return this.page.evaluate(() => ((window as unknown as Hooks).__h20Pushes ?? []) as never);
  }
}
