import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NavigatorEvent, ScreenProps } from '@/platform/navigation/types';
import backArrow from '@/img/nav_arrowleft.png';
import { COLOR } from '@/kit/constants/COLOR';
import { BasePage } from '@/kit/screens/BasePage';
import { px2dp } from '@/kit/screens/scaling';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { useMountEffect } from '@/kit/screens/useMountEffect';
import { useAppSelector } from '@/kit/store/hooks';
import { injectSlice } from '@/kit/store/lazySlices';
import { pointsReducer } from './reducer';

injectSlice('rolea_points', pointsReducer);

const BACK_ID = 'backTo';

/** The point rules as they stand in the store while the modal is open. */
export function PointRulesScreen(props: ScreenProps<'consultant.PointRulesScreen'>) {
  const rules = useAppSelector((state) => state.rolea_points.rules);
  const isLoading = useAppSelector((state) => state.rolea_points.rulesRefresh);
  const onNavigatorEvent = (event: NavigatorEvent) => {
    if (event.type === 'NavBarButtonPress' && event.id === BACK_ID) navigator.dismissModal();
  };
  const { navigator } = useBaseScreen(props, { onNavigatorEvent });
  useMountEffect(() => navigator.setButtons({ leftButtons: [{ id: BACK_ID, icon: backArrow }] }));
  return (
    <BasePage testID={props.testID}>
      <View style={styles.page}>
        <ScrollView contentContainerStyle={styles.content}>
          {rules.map((rule, index) => (
            <View key={index} style={styles.line} testID={`pointRules.${index}`}>
              <Text style={styles.text}>{`${index + 1}. `}</Text>
              <Text style={[styles.text, styles.wrap]}>
                {`${rule?.eventDescription ?? ''}: ${rule?.eventDetails ?? ''}`}
              </Text>
            </View>
          ))}
        </ScrollView>
        {isLoading ? (
          <View style={styles.spinner} testID="pointRules.loading">
            <ActivityIndicator accessibilityLabel="加载中" size="large" />
          </View>
        ) : null}
      </View>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.WHITE },
  content: { padding: px2dp(30) },
  line: { flexDirection: 'row', marginBottom: px2dp(40) },
  text: { color: COLOR.DARKGREY, fontSize: px2dp(32) },
  wrap: { flex: 1 },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
