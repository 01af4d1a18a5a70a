import type { APIRequestContext, APIResponse, Page } from '@playwright/test';
import { CONTROL_HEADER, CONTROL_HEADER_VALUE } from '../../server/lib/controlHeader';

const CONTROL = { [CONTROL_HEADER]: CONTROL_HEADER_VALUE };

/** A read of a test-control route: the stand-in answers only calls that carry the control header. */
export function controlGet(
  request: APIRequestContext,
  path: `/__control/${string}`,
  params?: Record<string, string>,
): Promise<APIResponse> {
  return request.get(path, { headers: CONTROL, ...(params ? { params } : {}) });
}

/** A write of a test-control route: JSON, with the control header. */
export function controlPost(
  request: APIRequestContext,
  path: `/__control/${string}`,
  data: unknown = {},
): Promise<APIResponse> {
  return request.post(path, { headers: CONTROL, data });
}

async function ok(answer: Promise<APIResponse>): Promise<void> {
  const answered = await answer;
  if (!answered.ok()) throw new Error(`control call refused: ${answered.status()} ${answered.url()}`);
}

/** The stand-in's test-control routes. */
export class StandInControl {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await ok(controlPost(this.request, '/__control/reset'));
  }
  async fault(spec: Record<string, unknown>): Promise<void> {
    await ok(controlPost(this.request, '/__control/fault', spec));
  }
  async push(notice: Record<string, unknown>): Promise<void> {
    await ok(controlPost(this.request, '/__control/push', notice));
  }
}

/** The hooks a test build exposes on window. */
export async function startRoot(page: Page, root: string): Promise<void> {
  await page.evaluate((name) => {
    (window as unknown as { __appTestHooks: { startRoot(n: string): void } }).__appTestHooks.startRoot(name);
  }, root);
}
