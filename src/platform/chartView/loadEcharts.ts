import type * as EchartsCore from 'echarts/core';
import type { EChartsType } from 'echarts/core';

export type { EChartsType };
export type Echarts = typeof EchartsCore;

let loading: Promise<Echarts> | null = null;

/**
 * echarts with the bar and pie charts and the SVG renderer, loaded on first use so that it stays out
 * of the entry bundle.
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
      charts.PieChart,
      components.GridComponent,
      components.LegendComponent,
      components.TooltipComponent,
      renderers.SVGRenderer,
    ]);
    return core;
  });
  return loading;
}
