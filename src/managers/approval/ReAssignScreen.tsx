import dayjs from 'dayjs';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { device } from '@/platform/device';
import type { NavigatorEvent, ScreenProps } from '@/platform/navigation/types';
import { COLOR } from '@/kit/constants/COLOR';
import { BACK_BUTTON_ID } from '@/kit/screens/backButton';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { useMountEffect } from '@/kit/screens/useMountEffect';
import { useAppDispatch, useAppSelector } from '@/kit/store/hooks';
import { PagedListView } from '@/kit/widgets/PagedListView';
import { fetchConsultantList } from './actions';
import { ConsultantRadioRow, isSameConsultant, type RadioConsultant } from './ConsultantRadioRow';
import type { DecisionRole } from './decisionSteps';
import { salesConsultantsOf } from './reducer';

export interface ReAssignParams {
  /** Sets the rejection screen's chosen consultant. */
  reassgin: (id: string, name: string) => void;
  rolename: DecisionRole;
  /** The consultant chosen so far. */
  originalID?: string;
}

const CN_LAST_UPDATE = '上次更新：';
const now = () => dayjs().format('YYYY-MM-DD HH:mm');

/** The choice of the consultant a rejected lead goes on to, among the manager's own. */
export function ReAssignScreen(props: ScreenProps<'app.ReAssign'> & ReAssignParams) {
  const { navigator, reassgin, rolename, originalID } = props;
  const dispatch = useAppDispatch();
  const slice = useAppSelector((state) => state.postApproveResult);
  const consultants = useMemo(() => salesConsultantsOf(slice), [slice]);
  // The consultant tapped during this opening; until then the one chosen before stays marked.
  const [tapped, setTapped] = useState<RadioConsultant | null>(null);
  const [lastUpdate, setLastUpdate] = useState(now);
  const markedId = tapped ? tapped.id : (originalID ?? null);

  const load = useCallback(() => {
    setLastUpdate(now());
    void dispatch(fetchConsultantList(navigator, rolename));
  }, [dispatch, navigator, rolename]);
  useMountEffect(load);

  // Read at the press, so the handler never acts on a list or mark of an earlier drawing.
  const current = useRef({ markedId, tapped, consultants });
  current.current = { markedId, tapped, consultants };
  const onNavigatorEvent = useCallback(
    (event: NavigatorEvent) => {
      if (event.type !== 'NavBarButtonPress') return;
      if (event.id === BACK_BUTTON_ID) {
        navigator.pop();
        return;
      }
      if (event.id !== 'confirm') return;
      const { markedId: id, tapped: chosen, consultants: rows } = current.current;
      if (id === null) return;
      // The mark is what goes back: the row tapped, or the consultant chosen before when none was.
      const marked = chosen ?? rows.find((row) => isSameConsultant(row.id, id));
      if (marked) reassgin(String(marked.id), marked.name);
      navigator.pop({ animated: true, animationType: 'slide-horizontal' });
    },
    [navigator, reassgin],
  );
  useBaseScreen(props, { onNavigatorEvent });

  const tap = useCallback(
    (consultant: RadioConsultant) => {
      setTapped({ id: consultant.id, name: consultant.name });
      navigator.setButtons({ rightButtons: [{ id: 'confirm', title: '确认', buttonColor: COLOR.BLACK }] });
    },
    [navigator],
  );

  return (
    <View style={styles.page} testID={props.testID}>
      {device.platform === 'android' ? <View style={styles.divider} /> : null}
      <PagedListView<RadioConsultant>
        testID="reAssign.list"
        dataList={consultants}
        refresh={slice.refresh}
        noMore
        pagination={false}
        loadingTips={CN_LAST_UPDATE + lastUpdate}
        _onRefresh={load}
        _renderItem={({ item }) => (
          <ConsultantRadioRow consultant={item} selectedID={markedId} onClick={tap} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.WHITE },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: COLOR.DIVIDER },
});
