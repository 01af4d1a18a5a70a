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

  /** Seeds again; the clock goes back to real time, or to `clock` (ISO with its zone), around which the rows are drawn. */
  async reset(clock?: string): Promise<void> {
    await ok(controlPost(this.request, '/__control/reset', clock ? { clock } : {}));
  }
  /** Sets the stand-in's clock (ISO with its zone; null for real time). The page's clock: see setClock. */
  async clock(at: string | null): Promise<void> {
    await ok(controlPost(this.request, '/__control/clock', { at }));
  }
  async fault(spec: Record<string, unknown>): Promise<void> {
    await ok(controlPost(this.request, '/__control/fault', spec));
  }
  /** Takes back every fault still armed. */
  async clearFaults(): Promise<void> {
    await ok(controlPost(this.request, '/__control/fault/clear'));
  }
  async push(notice: Record<string, unknown>): Promise<void> {
    await ok(controlPost(this.request, '/__control/push', notice));
  }
}

/**
 * Ten in the morning of the dealers' today (China time), the day the phones' own clocks are on. The
 * seeded tasks and visits lie hours around a reset: a spec that counts today's rows resets to this,
 * or late in the dealers' evening, and after their midnight, some of them fall on another day.
 */
export const dealersMorning = (): string =>
  `${new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 10)}T10:00:00+08:00`;

/**
 * Plays an instant (ISO with its zone, "2024-03-05T10:00:00+08:00") on the stand-in and in the page
 * alike; both clocks run on from it and the page's timers stay real. Call it before the page loads
 * the app, so the app reads the played time from its start.
 */
export async function setClock(page: Page, request: APIRequestContext, at: string): Promise<void> {
  await new StandInControl(request).clock(at);
  await page.clock.setSystemTime(new Date(at));
}

/** Both clocks back to real time (a reset puts the stand-in's back as well). */
export async function restoreClock(page: Page, request: APIRequestContext): Promise<void> {
  await new StandInControl(request).clock(null);
  await page.clock.setSystemTime(new Date());
}

/** The hooks a test build exposes on window. */
export async function startRoot(page: Page, root: string): Promise<void> {
  await page.evaluate((name) => {
    (window as unknown as { __appTestHooks: { startRoot(n: string): void } }).__appTestHooks.startRoot(name);
  }, root);
}

/**
 * Opens the app signed in as a demo user without the login screen: the stand-in's control route
 * starts the session (its cookie lands in the page's jar) and answers as the login does, and the
 * test build stores that answer before the start reads the stored sign-in (src/app/testHooks.ts).
 */
export async function signInThroughControl(page: Page, mobile: string, role?: string): Promise<void> {
  const answer = await controlPost(page.request, '/__control/session', { mobile });
  if (!answer.ok()) throw new Error(`no session for ${mobile}: ${answer.status()} ${await answer.text()}`);
  const user = (await answer.json()) as Record<string, unknown>;
  await page.addInitScript(
    ({ signIn }) => {
      // Once per tab: a reload after a sign-out must not sign in again.
      if (sessionStorage.getItem('e2e.presetSignIn')) return;
      sessionStorage.setItem('e2e.presetSignIn', '1');
      const target = window as unknown as { __appTestPresets?: Record<string, unknown> };
      target.__appTestPresets = { ...target.__appTestPresets, signIn };
    },
    { signIn: { mobile, user, ...(role ? { role } : {}) } },
  );
  await page.goto('/');
}
