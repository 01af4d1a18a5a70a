import { BarChart, LineChart, PieChart } from 'echarts/charts';
import { DataZoomComponent, GridComponent, LegendPlainComponent } from 'echarts/components';
import { init, use as install } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';

// Each part by name, never a whole barrel: the phone has no code splitting, so whatever a barrel
// keeps (every other chart kind, the canvas renderer) ships in its one bundle. The charts' tooltips
// are all hidden (`show: false`), and echarts ignores the option of a component it does not have,
// so the tooltip and its axis pointer stay out; a chart that shows one must add them here. The
// legends are plain ones: the scrolling legend stays out too.
install([BarChart, LineChart, PieChart, DataZoomComponent, GridComponent, LegendPlainComponent, SVGRenderer]);

/** What the chart views call: the rest of echarts/core stays out of the bundle. */
export const echarts = { init, use: install };
