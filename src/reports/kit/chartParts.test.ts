import type * as Charts from 'echarts/charts';
import type * as Components from 'echarts/components';
import type * as Core from 'echarts/core';
import type * as Renderers from 'echarts/renderers';
import { drawChart } from '@/app/testing';
import type { ChartOption } from '@/platform/chartView';
import { barChartOption, ringChartOption } from '@/kit/widgets/home/chartOptions';
import { lineChartOption } from './lineChartOption';

/**
 * The drawing of an option by an echarts that also has the parts the chart view leaves out (the
 * tooltip with its axis pointer, the scrolling legend), in a module registry of its own so that the
 * chart view's echarts is left as it is.
 */
function drawWithLeftOutParts(option: ChartOption, width = 360, height = 250): string {
  const global = globalThis as { navigator?: unknown };
  // As the test kit does: echarts' drawing library reads the browser from the navigator on loading.
  global.navigator = { userAgent: 'Node.js' };
  let core: typeof Core | undefined;
  try {
    jest.isolateModules(() => {
      core = jest.requireActual<typeof Core>('echarts/core');
      const charts = jest.requireActual<typeof Charts>('echarts/charts');
      const components = jest.requireActual<typeof Components>('echarts/components');
      const renderers = jest.requireActual<typeof Renderers>('echarts/renderers');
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
    });
  } finally {
    delete global.navigator;
  }
  const chart = core!.init(null, undefined, { renderer: 'svg', ssr: true, width, height });
  try {
    chart.setOption({ ...option, animation: false });
    return chart.renderToSVGString();
  } finally {
    chart.dispose();
  }
}

/** Each echarts registry numbers its drawings' classes and clips: the two counters differ. */
const unnumbered = (svg: string) => svg.replace(/\bzr\d+-(cls|c)(-?\d+)\b/g, 'zr-$1');

const month = Array.from({ length: 31 }, (_, i) => `01-${String(i + 1).padStart(2, '0')}`);

describe('the parts of echarts the chart view leaves out', () => {
  type Case = [chart: string, option: ChartOption];
  const cases: Case[] = [
    ['bars', barChartOption({ 展厅: 3, 车展: 9, 网络: 0 })],
    ['ring with its legend', ringChartOption({ molecule: 3, denominator: 9, percent: 0.33, title: '到店' })],
    [
      'ring alone',
      ringChartOption({ molecule: 0, denominator: 0, percent: 0 }, undefined, undefined, false, false),
    ],
    ['line of counts', lineChartOption({ dataX: ['01-01', '01-02'], dataValue: [3, 9] })],
    [
      'month of rates with the zoom bar',
      lineChartOption({ dataX: month, dataValue: month.map((_, i) => i / 31) }, true),
    ],
  ];

  it.each(cases)('change nothing of the %s', async (_, option) => {
    expect(unnumbered(await drawChart(option))).toBe(unnumbered(drawWithLeftOutParts(option)));
    // A tooltip draws only on hovering, which the drawing above cannot show: none may be shown.
    expect((option.tooltip as { show?: boolean } | undefined)?.show ?? false).toBe(false);
  });
});
