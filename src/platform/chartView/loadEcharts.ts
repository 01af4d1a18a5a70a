import type * as EchartsCore from 'echarts/core';
import type { EChartsType } from 'echarts/core';

export type { EChartsType };
export type Echarts = typeof EchartsCore;

let loading: Promise<Echarts> | null = null;

/**
 * echarts with the SVG renderer and every chart kind and component the app's charts use (bar, pie and
 * line; grid, legend, tooltip and the zoom of long date axes), loaded on first use so that it stays
 * out of the entry bundle. echarts draws nothing of a series whose kind is not registered here, and
 * says so only in a development build.
 */
export function loadEcharts(): Promise<Echarts> {
  loading ??= Promise.all([
    import('echarts/core'),
    import('echarts/charts'),
    import('echarts/components'),
    import('echarts/renderers'),
  ]).then(([core, charts, components, renderers]) => {
    core.use([
      charts.BarChart,
      charts.LineChart,
      charts.PieChart,
      components.DataZoomComponent,
      components.GridComponent,
      components.LegendComponent,
      components.TooltipComponent,
      renderers.SVGRenderer,
    ]);
    return core;
  });
  return loading;
}
