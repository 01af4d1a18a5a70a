import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { loadEcharts, type EChartsType } from './loadEcharts';
import { tapMessage, type ChartTap, type ChartViewProps } from './types';

export * from './types';

/** echarts drawing with its SVG renderer into the box's own DOM node. */
export function ChartView({ option, height, onPressone, testID }: ChartViewProps) {
  const box = useRef<View>(null);
  const chart = useRef<EChartsType | null>(null);
  const onTap = useRef(onPressone);
  onTap.current = onPressone;
  const latest = useRef(option);
  latest.current = option;
  // Its code may take a while on a slow network: a loading mark stands in the box until it draws.
  const [isWaiting, setWaiting] = useState(true);

  useEffect(() => {
    let gone = false;
    let resize: ResizeObserver | null = null;
    // Without its code the chart stays blank; the next chart drawn asks for it again.
    loadEcharts().then(
      (echarts) => {
        // In the browser a View's ref is its DOM element.
        const node = box.current as unknown as HTMLElement | null;
        if (gone || !node) return;
        setWaiting(false);
        const drawn = echarts.init(node, undefined, { renderer: 'svg', height });
        drawn.on('click', (params) => onTap.current?.(tapMessage(params as ChartTap)));
        drawn.setOption(latest.current, true);
        chart.current = drawn;
        if (typeof ResizeObserver !== 'undefined') {
          resize = new ResizeObserver(() => drawn.resize());
          resize.observe(node);
        }
      },
      () => !gone && setWaiting(false),
    );
    return () => {
      gone = true;
      resize?.disconnect();
      chart.current?.dispose();
      chart.current = null;
    };
  }, [height]);

  useEffect(() => {
    chart.current?.setOption(option, true);
  }, [option]);

  return (
    <View style={{ height, width: '100%' }} testID={testID}>
      <View ref={box} style={StyleSheet.absoluteFill} />
      {isWaiting ? (
        <View style={styles.waiting} testID={testID && `${testID}.loading`}>
          <ActivityIndicator accessibilityLabel="加载中" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
