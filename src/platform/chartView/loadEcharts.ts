import type * as EchartsCore from 'echarts/core';
import type { EChartsType } from 'echarts/core';

export type { EChartsType };
export type Echarts = Pick<typeof EchartsCore, 'init' | 'use'>;

let loading: Promise<Echarts> | null = null;

/**
 * echarts with the SVG renderer and every chart kind and component the app's charts draw (bar, pie
 * and line; grid, legend and the zoom of long date axes), loaded on first use so that it stays out
 * of the entry bundle. echarts draws nothing of a series whose kind is not registered, and says so
 * only in a development build.
 */
export function loadEcharts(): Promise<Echarts> {
  if (loading) return loading;
  const pending = import('./echartsWithKinds').then((loaded) => loaded.echarts);
  // A failed download (a dropped connection) is asked for again by the next chart.
  pending.catch(() => {
    if (loading === pending) loading = null;
  });
  loading = pending;
  return pending;
}
