/*
 * Draws the home from the store and turns taps into changes of the slice's batches. A tap adds a
 * batch without an ID and then saves it: success gives it its ID and refetches the lists, failure
 * marks it so that its row offers a retry. Fetched lists are not drawn directly but go through a
 * merge action into the same batches. The check-in string ties a batch to its failed mark, its
 * entrance and its row key, because unsaved batches all share the empty ID.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { PassengerFlow } from '@/showroom/customerFlow/passengerFlow';
import { COLOR } from '@/kit/constants/COLOR';
import { px2dp, px2dpdw } from '@/kit/screens/scaling';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { useMountEffect } from '@/kit/screens/useMountEffect';
import { currentUser } from '@/kit/session/currentUser';
import { useAppDispatch, useAppSelector } from '@/kit/store/hooks';
import { HomeHeader } from '@/kit/widgets/home/HomeHeader';
import { Icon } from '@/kit/widgets/Icon';
import type { ScreenProps } from '@/platform/navigation/types';
import {
  createCustomerFlowForItem,
  fetchNeedCompeleteCustomerFlowList,
  refetchFlowLists,
  updateCustomerFlow,
} from '../customerFlow/actions';
import {
  homeBatchAdded,
  homeBatchDropped,
  homeBatchesClosed,
  homeBatchSaved,
  homeOpenListMerged,
} from '../customerFlow/homeBatchTypes';
import { fetchRoleEReportForms } from '../flowReport/actions';
import { FlowReportCard } from '../flowReport/FlowReportCard';
import { CN_CONFIRM_DELETE, confirm, openFlowForm } from '../flowWidgets/flowNavigation';
import { drawnOrder, phoneBatch, rowKeys } from './homeBatches';
import { NewCustomerFlowItem } from './NewCustomerFlowItem';
import type { AnimatedRowHandle } from './rowAnimations';

export const CN_CREATE_FLOW = '一键创建客流';
export const CN_CONFIRM_RETRY = '确定重新创建这批客流吗？';
/** The button stays locked this long after a tap, so no two batches share a check-in second. */
export const CREATE_LOCK_MS = 1000;

const SCREEN_ID = 'receptionist.HomeScreen';

/** The receptionist's 首页: the store's figures, one-tap batches and the batches still open. */
export function ReceptionistHomeScreen(props: ScreenProps<'receptionist.HomeScreen'>) {
  const { navigator } = useBaseScreen(props, { exitPromptFor: SCREEN_ID });
  const dispatch = useAppDispatch();
  const openList = useAppSelector((state) => state.customerFlow_list.needCompeleteList);
  const openRefresh = useAppSelector((state) => state.customerFlow_list.needCompeleteRefresh);
  const reportForm = useAppSelector((state) => state.rolee_flow_report_forms.reportForm);
  // The home's batches, pending ones included, are the slice's: every change is an action on it.
  const drawn = useAppSelector((state) => state.customerFlow_list.homeBatches);
  // Holds the check-ins of batches whose last save failed. A batch with neither an ID nor a mark
  // here is drawn as in progress.
  const [failed, setFailed] = useState<ReadonlySet<string>>(new Set());
  // Check-ins tapped on this screen, whose rows slide in. The set is changed in place without a
  // render of its own; the dispatch that follows brings one.
  const [entering] = useState(() => new Set<string>());
  const [isWaiting, setWaiting] = useState(false);
  // A ref beside the state: it changes at once, so a second tap that arrives before the disabled
  // button is drawn is still refused.
  const isLocked = useRef(false);
  // Handles of the drawn rows by row key, used to play a row's exit from outside it.
  const rows = useRef(new Map<string, AnimatedRowHandle | null>());

  const markFailed = (checkIn: string, isFailed: boolean) =>
    setFailed((marks) => {
      // Returning the same set lets React skip a needless render.
      if (marks.has(checkIn) === isFailed) return marks;
      // React compares state by identity, so a change needs a new set; altering the old one would
      // not be drawn.
      const next = new Set(marks);
      if (isFailed) next.add(checkIn);
      else next.delete(checkIn);
      return next;
    });

  useMountEffect(() => {
    void dispatch(fetchNeedCompeleteCustomerFlowList(navigator));
    void dispatch(fetchRoleEReportForms(navigator));
    // The batches live as long as the screen: the next home starts from none.
    return () => void dispatch(homeBatchesClosed());
  });

  // The open list is merged in each time one of the three values the home reads changes.
  useEffect(() => {
    // The list alone is sent; the other two values just trigger. A merge can therefore arrive with
    // a list equal to the previous one, which `mergeOpenList` handles as a case of its own.
    dispatch(homeOpenListMerged(openList));
  }, [dispatch, openList, openRefresh, reportForm]);

  // Shared by the first try and the retry, and expects the batch to be among the home's batches
  // already.
  const save = async (batch: PassengerFlow) => {
    // Clearing the mark first puts a retried row back to in progress while the request runs.
    markFailed(batch.CheckInOn, false);
    const created = await dispatch(createCustomerFlowForItem(batch));
    if (!created.ok) {
      markFailed(batch.CheckInOn, true);
      return;
    }
    // The ID has to be set before the refetch. A batch still without one would be kept as unsaved
    // next to its own listed row, and so be drawn twice.
    dispatch(homeBatchSaved(batch.CheckInOn, created.data));
    dispatch(refetchFlowLists(navigator));
  };

  const create = () => {
    if (isLocked.current) return;
    isLocked.current = true;
    setWaiting(true);
    // The lock ends by time and not by the answer: after 1000 ms the next batch can be made even
    // if this save is still running or has failed.
    setTimeout(() => {
      isLocked.current = false;
      setWaiting(false);
    }, CREATE_LOCK_MS);
    const batch = phoneBatch(new Date(), currentUser());
    // Marked before the batch is added, so that its row already knows on first mount that it
    // should slide in.
    entering.add(batch.CheckInOn);
    // Added before the request, so the row shows as in progress straight away.
    dispatch(homeBatchAdded(batch));
    void save(batch);
  };

  // The same batch object goes back to `save`, so its check-in, and with it its row and mark,
  // stays the same.
  const retry = (batch: PassengerFlow) => confirm(CN_CONFIRM_RETRY, () => void save(batch));

  const remove = (batch: PassengerFlow, key: string) =>
    confirm(CN_CONFIRM_DELETE, () => {
      // An unsaved batch has no record to delete, so it is dropped locally without a request and
      // without the exit animation.
      if (batch.ID === '') {
        dispatch(homeBatchDropped(batch.CheckInOn));
        return;
      }
      const record: PassengerFlow = { ...batch, APICallingType: 'DEL', APICallingContent: batch.ID };
      void dispatch(updateCustomerFlow(record, navigator)).then(async (deleted) => {
        // When the delete fails the row stays where it is and nothing is refetched.
        if (!deleted.ok) return;
        // The row leaves before the refetch can take it out of the list. If it is no longer
        // mounted there is no handle, and the refetch follows directly.
        await rows.current.get(key)?.bounceOutRight();
        dispatch(refetchFlowLists(navigator));
      });
    });

  // The exit is handed over as a callback that looks up the handle when it runs, not when the form
  // opens.
  const edit = (batch: PassengerFlow, key: string) =>
    openFlowForm(navigator, batch.ID, () => void rows.current.get(key)?.bounceOutRight());

  const drawnRows = drawnOrder(drawn);
  // Same order as `drawnRows`, so one position serves both. Two rows checked in at 20240607090001
  // get the keys 20240607090001 and 20240607090001#1, and just the plain key can match a new
  // batch's entrance.
  const keys = rowKeys(drawnRows);

  return (
    <View style={styles.page} testID={props.testID}>
      <HomeHeader height={px2dpdw(235)} needMarginTop navigator={navigator}>
        <FlowReportCard data={reportForm} />
      </HomeHeader>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          disabled={isWaiting}
          onPress={create}
          style={[styles.createButton, isWaiting && styles.waiting]}
          testID="receptionistHome.create"
        >
          <Icon name="plus" size={16} color={COLOR.WHITE} />
          <Text style={styles.createText}>{CN_CREATE_FLOW}</Text>
        </Pressable>
      </View>
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.listContent}
        testID="receptionistHome.list"
      >
        {drawnRows.map((batch, position) => (
          <NewCustomerFlowItem
            key={keys[position]}
            ref={(handle) => {
              // React passes null when the row unmounts, which is why callers use the handle with
              // `?.`.
              rows.current.set(keys[position], handle);
            }}
            batch={batch}
            state={batch.ID !== '' ? 'success' : failed.has(batch.CheckInOn) ? 'failed' : 'inprogress'}
            isNew={entering.has(batch.CheckInOn) && keys[position] === batch.CheckInOn}
            onEdit={() => edit(batch, keys[position])}
            onRetry={retry}
            onDelete={(b) => remove(b, keys[position])}
            testID={`receptionistHome.row.${position}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.BG_COLOR },
  bar: {
    height: px2dpdw(50),
    marginTop: px2dpdw(20),
    backgroundColor: COLOR.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  createButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLOR.DEEP_RED,
    borderRadius: px2dpdw(17),
    height: px2dpdw(34),
    paddingHorizontal: px2dpdw(24),
  },
  waiting: { opacity: 0.6 },
  createText: { color: COLOR.WHITE, fontSize: 15, marginLeft: px2dp(10) },
  list: { flex: 1 },
  listContent: { paddingBottom: px2dp(30) },
});
