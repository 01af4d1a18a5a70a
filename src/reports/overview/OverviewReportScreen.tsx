import { useState, type ComponentType } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import underConstruction from '@/img/VectorSmartObject.png';
import { COLOR } from '@/kit/constants/COLOR';
import { fontSize, px2dp, px2dpdw } from '@/kit/screens/scaling';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { DefaultPageStyles } from '@/kit/widgets/DefaultPageStyles';
import { device } from '@/platform/device';
import type { Navigator, ScreenProps } from '@/platform/navigation/types';
import type { TabPageProps } from '../screen/tabPage';
import { WaitingTab } from '../screen/WaitingTab';
import { OverviewTab } from './OverviewTab';

export const CN_UNDER_CONSTRUCTION = '程序猿正在火速开发中~';

/** The report screen of its own id: a bar titled "报表" over the placeholder page. */
export function OverviewReportScreen(props: ScreenProps<'app.ReportScreen'>) {
  // The back key asks before the app ends while this is the screen showing.
  useBaseScreen(props, { exitPromptFor: 'app.ReportScreen' });
  return (
    <View style={styles.screen} testID="overviewReport">
      <View style={styles.header}>
        <Text style={styles.title}>报表</Text>
      </View>
      <View style={DefaultPageStyles.container} testID="defaultPage">
        <Image source={underConstruction} style={DefaultPageStyles.image} resizeMode="contain" />
        <Text style={DefaultPageStyles.headerText}>{CN_UNDER_CONSTRUCTION}</Text>
      </View>
    </View>
  );
}

// TODO(order and process tabs): the two pages come with the managers' order and process reports;
// until they are built the set shows their waiting page in their place.
const ProcessReportTab = (props: TabPageProps) => <WaitingTab {...props} title="过程指标" />;
const OrderReportTab = (props: TabPageProps) => <WaitingTab {...props} title="订单" />;

/** The screen's tab set, which its drawing does not use: the overview, process and order pages. */
export const OVERVIEW_TAB_SET: readonly { key: string; title: string; page: ComponentType<TabPageProps> }[] =
  [
    { key: 'overview', title: '概览', page: OverviewTab },
    { key: 'processIndicator', title: '过程指标', page: ProcessReportTab },
    { key: 'order', title: '订单', page: OrderReportTab },
  ];

/** The tab set with its own bar of labels; a tap on a label selects its page. */
export function OverviewTabSet({ navigator }: { navigator: Navigator }) {
  const [index, setIndex] = useState(0);
  const Page = OVERVIEW_TAB_SET[index].page;
  return (
    <View style={styles.screen}>
      <View style={styles.tabBar}>
        {OVERVIEW_TAB_SET.map((tab, i) => (
          <Pressable key={tab.key} onPress={() => setIndex(i)} testID={`overviewReport.tab.${tab.key}`}>
            <Text style={i === index ? styles.current : styles.other}>{tab.title}</Text>
          </Pressable>
        ))}
      </View>
      <View style={[styles.screen, index === 0 && styles.white]}>
        <Page navigator={navigator} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  white: { backgroundColor: COLOR.WHITE },
  header: {
    height: px2dpdw(44) + (device.platform === 'ios' ? px2dpdw(20) : 0),
    paddingTop: device.platform === 'ios' ? px2dpdw(20) : 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR.WHITE,
  },
  title: { fontSize: px2dpdw(17), color: '#000' },
  tabBar: {
    height: px2dp(88),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingHorizontal: px2dp(114),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.DIVIDER,
    backgroundColor: COLOR.WHITE,
  },
  current: { color: '#252525', fontSize: fontSize(44), fontWeight: 'bold' },
  other: { color: '#888888', fontSize: fontSize(34) },
});
