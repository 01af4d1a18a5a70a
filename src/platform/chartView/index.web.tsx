import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ChartWaiting } from './ChartWaiting';
import { loadEcharts, type Echarts, type EChartsType } from './loadEcharts';
import { tapMessage, type ChartTap, type ChartViewProps } from './types';

export * from './types';

/**
 * echarts drawing with its SVG renderer into the box's own DOM node. Its code may take a while on a
 * slow network: a loading mark stands in the box until then, gone before the chart draws.
 */
export function ChartView({ option, height, onPressone, testID }: ChartViewProps) {
  const box = useRef<View>(null);
  const chart = useRef<EChartsType | null>(null);
  const onTap = useRef(onPressone);
  onTap.current = onPressone;
  const latest = useRef(option);
  latest.current = option;
  const [code, setCode] = useState<{ echarts: Echarts } | 'waiting' | 'failed'>('waiting');

  useEffect(() => {
    let gone = false;
    // Without its code the chart stays blank; the next chart drawn asks for it again.
    loadEcharts().then(
      (echarts) => !gone && setCode({ echarts }),
      () => !gone && setCode('failed'),
    );
    return () => {
      gone = true;
    };
  }, []);

  useEffect(() => {
    // In the browser a View's ref is its DOM element.
    const node = box.current as unknown as HTMLElement | null;
    if (typeof code !== 'object' || !node) return undefined;
    const drawn = code.echarts.init(node, undefined, { renderer: 'svg', height });
    drawn.on('click', (params) => onTap.current?.(tapMessage(params as ChartTap)));
    drawn.setOption(latest.current, true);
    chart.current = drawn;
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => drawn.resize());
    resize?.observe(node);
    return () => {
      resize?.disconnect();
      drawn.dispose();
      chart.current = null;
    };
  }, [code, height]);

  useEffect(() => {
    chart.current?.setOption(option, true);
  }, [option]);

  return (
    <View style={{ height, width: '100%' }} testID={testID}>
      <View ref={box} style={StyleSheet.absoluteFill} />
      {code === 'waiting' ? <ChartWaiting testID={testID} /> : null}
    </View>
  );
}
