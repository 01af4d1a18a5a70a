/*
 * Shows a two-page tab view and a progress ring in one gallery column. The page owns the selected
 * index: the tab view reports a change, the state takes it and hands it back, and the same number
 * is printed below for a test to compare.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BasePage } from '@/kit/screens/BasePage';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { ProgressRing } from '@/kit/widgets/ProgressRing';
import type { ScreenProps } from '@/platform/navigation/types';
import { TabView } from '@/platform/tabView';
import { COLOR } from '@/kit/constants/COLOR';
import { GalleryColumn, ShownValue } from './GalleryParts';

/**
 * The key ends the testID of the page's text and the title starts that text: 'week' is drawn as
 * 周的页 under gallery.tabs.page.week.
 */
const ROUTES = [
  { key: 'day', title: '日' },
  { key: 'week', title: '周' },
];

/** A tab view with the underlined default bar, and a ring filled to 57. */
export function TabGallery(props: ScreenProps<'test.TabGallery'>) {
  useBaseScreen(props);
  const [index, setIndex] = useState(0);
  return (
    <BasePage testID={props.testID}>
      <GalleryColumn title="标签页">
        <View style={styles.tabs}>
          <TabView
            kind="underline"
            navigationState={{ index, routes: ROUTES }}
            onIndexChange={setIndex}
            renderScene={({ route }) => (
              <Text testID={`gallery.tabs.page.${route.key}`}>{`${route.title}的页`}</Text>
            )}
            tabBar={{
              activeColor: COLOR.GREY_333,
              indicatorColor: COLOR.DARKRED,
              indicatorHeight: 3,
              labelFontSize: 15,
            }}
            testID="gallery.tabs"
          />
        </View>
        <ShownValue testID="gallery.tabs.index" label="选中" value={String(index)} />
        <ProgressRing size={90} width={7} fill={57} testID="gallery.ring">
          {(current) => <Text testID="gallery.ring.centre">{`${Math.round(current)}%`}</Text>}
        </ProgressRing>
      </GalleryColumn>
    </BasePage>
  );
}

/**
 * A scrolling column gives its children no bounded height to fill, so the tab view gets a fixed
 * one.
 */
const styles = StyleSheet.create({
  tabs: { height: 160 },
});
