import { useState } from 'react';
import { BasePage } from '@/kit/screens/BasePage';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { BarChart } from '@/kit/widgets/home/BarChart';
import { RingChart } from '@/kit/widgets/home/RingChart';
import type { ScreenProps } from '@/platform/navigation/types';
import { GalleryColumn, ShownValue } from './GalleryParts';

// One bar stands far above the others, so that a test can find and tap it by its size.
export const GALLERY_BARS: Record<string, number> = { 一月: 3, 二月: 12, 三月: 5 };
const RING = { molecule: 3, denominator: 8, percent: '0.375', title: '成交率' };

/** A bar chart and a ring chart with fixed options, and the name of the bar tapped last. */
export function ChartGallery(props: ScreenProps<'test.ChartGallery'>) {
  useBaseScreen(props);
  const [tapped, setTapped] = useState('');
  return (
    <BasePage testID={props.testID}>
      <GalleryColumn title="图表">
        <BarChart data={GALLERY_BARS} changeClick={setTapped} testID="gallery.chart.bar" />
        <ShownValue testID="gallery.chart.tapped" label="点击" value={tapped} />
        <RingChart itemModel={RING} testID="gallery.chart.ring" />
      </GalleryColumn>
    </BasePage>
  );
}
