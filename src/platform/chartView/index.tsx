import { useEffect, useRef, useState, type ComponentType, type Ref } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { ChartWaiting } from './ChartWaiting';
import { loadEcharts, type Echarts, type EChartsType } from './loadEcharts';
import { tapMessage, type ChartTap, type ChartViewProps } from './types';

export * from './types';

type Surface = ComponentType<{ ref?: Ref<unknown> }>;
interface PhoneCharts {
  echarts: Echarts;
  SvgChart: Surface;
}

let loading: Promise<PhoneCharts> | null = null;

/**
 * The binding comes with echarts on first use, like echarts itself in the browser. Only its SVG
 * entry: the package's main entry also carries the Skia surface, whose native library the app
 * does not ship, and the phone bundle would not build.
 */
function loadPhoneCharts(): Promise<PhoneCharts> {
  loading ??= Promise.all([loadEcharts(), import('@wuba/react-native-echarts/svgChart')]).then(
    ([echarts, binding]) => {
      echarts.use([binding.SVGRenderer]);
      return { echarts, SvgChart: binding.default as unknown as Surface };
    },
  );
  // A failed load may be retried by the next chart.
  loading.catch(() => (loading = null));
  return loading;
}

/** echarts drawn through the phone binding's SVG view, sized by its box once laid out. */
export function ChartView({ option, height, onPressone, testID }: ChartViewProps) {
  const surface = useRef<unknown>(null);
  const chart = useRef<EChartsType | null>(null);
  const [charts, setCharts] = useState<PhoneCharts | null>(null);
  const [width, setWidth] = useState(0);
  const onTap = useRef(onPressone);
  onTap.current = onPressone;
  const latest = useRef(option);
  latest.current = option;

  useEffect(() => {
    let gone = false;
    loadPhoneCharts().then(
      (loaded) => !gone && setCharts(loaded),
      () => undefined,
    );
    return () => {
      gone = true;
    };
  }, []);

  useEffect(() => {
    if (!charts || width <= 0 || !surface.current) return undefined;
    const drawn = charts.echarts.init(surface.current as HTMLElement, undefined, {
      renderer: 'svg',
      width,
      height,
    });
    drawn.on('click', (params) => onTap.current?.(tapMessage(params as ChartTap)));
    drawn.setOption(latest.current, true);
    chart.current = drawn;
    return () => {
      drawn.dispose();
      chart.current = null;
    };
  }, [charts, width, height]);

  useEffect(() => {
    chart.current?.setOption(option, true);
  }, [option]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.round(event.nativeEvent.layout.width));
  const SvgChart = charts?.SvgChart;
  return (
    <View style={{ height }} onLayout={onLayout} testID={testID}>
      {SvgChart ? (
        <SvgChart ref={surface} />
      ) : (
        // Until its code is there, a loading mark rather than an empty card.
        <ChartWaiting testID={testID} />
      )}
    </View>
  );
}
