/*
 * Lists the visits held in the `rolea_flow` slice and loads them on mount and on a pull. The rows
 * come from the slice, so a load dispatched elsewhere, such as the one the detail screen sends
 * when it unmounts, redraws this list too. Importing `./actions` also injects that slice, which
 * the selectors here depend on.
 */
import { StyleSheet, View } from 'react-native';
import { COLOR } from '@/kit/constants/COLOR';
import { px2dp } from '@/kit/screens/scaling';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { useIosBackButton } from '@/kit/screens/useIosBackButton';
import { useMountEffect } from '@/kit/screens/useMountEffect';
import { useAppDispatch, useAppSelector } from '@/kit/store/hooks';
import { PagedListView } from '@/kit/widgets/PagedListView';
import { BasePage } from '@/kit/screens/BasePage';
import type { ScreenProps } from '@/platform/navigation/types';
import { fetchFlowList } from './actions';
import { ShowroomFlowRow } from './ShowroomFlowRow';

/**
 * Kept at module level so its identity is stable; a component created inside the screen would be
 * remounted on each render.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/** The visits the receptionist handed to the consultant today. */
export function ShowroomScreen(props: ScreenProps<'consultant.ShowroomScreen'>) {
  const { navigator } = useBaseScreen(props);
  useIosBackButton(navigator);
  const dispatch = useAppDispatch();
  const rows = useAppSelector((state) => state.rolea_flow.FlowList);
  const isRefreshing = useAppSelector((state) => state.rolea_flow.FlowRefresh);
  const load = () => void dispatch(fetchFlowList(navigator));
  useMountEffect(load);

  // A load replaces the whole list, so paging is off and `noMore` is fixed.
  return (
    <BasePage testID={props.testID}>
      <PagedListView
        dataList={rows}
        refresh={isRefreshing}
        pagination={false}
        noMore
        _onRefresh={load}
        _ItemSeparatorComponent={Gap}
        _renderItem={({ item, index }) => (
          <ShowroomFlowRow flow={item} navigator={navigator} testID={`showroom.row.${index}`} />
        )}
        style={styles.list}
        testID="showroom.list"
      />
    </BasePage>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: COLOR.BG_COLOR },
  gap: { height: px2dp(10) },
});
