import type { APIRequestContext, Page } from '@playwright/test';

/** The stand-in's test-control routes. */
export class StandInControl {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.request.post('/__control/reset');
  }
  async fault(spec: Record<string, unknown>): Promise<void> {
    await this.request.post('/__control/fault', { data: spec });
  }
  async push(notice: Record<string, unknown>): Promise<void> {
    await this.request.post('/__control/push', { data: notice });
  }
}

/** The hooks a test build exposes on window. */
export async function startRoot(page: Page, root: string): Promise<void> {
  await page.evaluate((name) => {
    (window as unknown as { __appTestHooks: { startRoot(n: string): void } }).__appTestHooks.startRoot(name);
  }, root);
}
