/*
 * Checks when a selection-loaded tab starts its load, and which tab titles a report role gets. The
 * loader tests call notifyLoadData by hand, let the load's promise settle and call it again; the
 * tab tests only read the family table through tabsFor.
 */
import type { RemoteResult } from '@/kit/store/remote';
import { lazyTabLoader } from './lazyTab';
import { REPORT_FAMILIES, tabsFor } from './reportFamilies';

/**
 * A zero timer runs after pending promise callbacks, so the loader's phase is up to date once this
 * resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const failed: RemoteResult<unknown> = { ok: false, problem: { kind: 'timeout', message: '请求超时' } };

describe('a tab that loads on selection', () => {
  it('loads at its first selection only', async () => {
    const load = jest.fn(async (): Promise<RemoteResult<unknown>> => ({ ok: true, data: {} }));
    const tab = lazyTabLoader(load);
    expect(tab.notifyLoadData()).toBe(true);
    // Refused because the load is still running; the call after settle is refused because it
    // succeeded.
    expect(tab.notifyLoadData()).toBe(false);
    await settle();
    expect(tab.notifyLoadData()).toBe(false);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads again at the next selection after a failed first load', async () => {
    const load = jest.fn(async () => failed);
    const tab = lazyTabLoader(load);
    tab.notifyLoadData();
    await settle();
    expect(tab.phase()).toBe('failed');
    expect(tab.notifyLoadData()).toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('report tabs', () => {
  it.each([
    ['manager3.ReportScreen', '', ['实时指标', '运营指标', '过程指标', '智能语音', '订单']],
    ['manager3.ReportScreen', 'AH1001', ['实时指标', '运营指标', '过程指标', '智能语音', '订单', '通话指标']],
    ['vicepresident.ReportScreen', 'AH1001', ['实时指标', '运营指标']],
    ['theaterdirector.ReportScreen', '', ['实时指标', '运营指标']],
  ] as const)('%s with Autohome id %p shows %p', (id, autoHomeDealerId, titles) => {
    // The regional families have no calls tab, so an Autohome id adds nothing there.
    expect(tabsFor(REPORT_FAMILIES[id], { autoHomeDealerId }).map((tab) => tab.title)).toEqual(titles);
  });
});
