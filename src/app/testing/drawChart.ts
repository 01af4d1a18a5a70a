import type { ChartOption } from '@/platform/chartView';
import { loadEcharts } from '@/platform/chartView/loadEcharts';

/**
 * The test preset has a `window` but no `navigator`, and echarts' drawing library reads the browser
 * from the navigator when it first loads: it is told it runs on node, as it then does.
 */
async function loadAsOnNode(): ReturnType<typeof loadEcharts> {
  const global = globalThis as { navigator?: unknown };
  if (global.navigator !== undefined) return loadEcharts();
  global.navigator = { userAgent: 'Node.js' };
  try {
    return await loadEcharts();
  } finally {
    delete global.navigator;
  }
}

/**
 * The SVG text that the echarts the chart view loads draws for an option, rendered on the server
 * side of echarts: a series or component the chart view does not register is simply missing from it,
 * as it is from the screen.
 */
export async function drawChart(option: ChartOption, width = 360, height = 250): Promise<string> {
  const echarts = await loadAsOnNode();
  const chart = echarts.init(null, undefined, { renderer: 'svg', ssr: true, width, height });
  try {
    // Without animation the first frame is the finished drawing, and no timer outlives the test.
    chart.setOption({ ...option, animation: false });
    return chart.renderToSVGString();
  } finally {
    chart.dispose();
  }
}

/** The texts of a drawing, in drawing order. */
export function drawnTexts(svg: string): string[] {
  return [...svg.matchAll(/<text\b[^>]*>([^<]*)<\/text>/g)].map((match) => match[1]);
}
