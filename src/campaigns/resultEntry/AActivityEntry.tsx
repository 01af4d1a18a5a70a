/*
 * Shows a campaign with a table of counts, a photo area and two buttons, and submits the photos.
 * Typed counts pass through `typedCell` into `cells` and go no further than this component.
 * `PhotoGrid` uploads the pictures by itself and hands back the finished list, which is kept in
 * `picture`. `confirm` sends that list and leaves the screen only on a status of 200.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { formatC4CDateToDate } from '@/kit/format/dates';
import { px2dpdw } from '@/kit/screens/scaling';
import { showNotification } from '@/kit/services/notices';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { useIosBackButton } from '@/kit/screens/useIosBackButton';
import { useAppDispatch } from '@/kit/store/hooks';
import { injectSlice } from '@/kit/store/lazySlices';
import type { ScreenProps } from '@/platform/navigation/types';
import { COLOR } from '@/kit/constants/COLOR';
import { fetchSubmitActivityResult } from '../campaign/actions';
import type { CampaignRecord } from '../campaign/actionTypes';
import { PhotoGrid } from '../photos/PhotoGrid';
import { activityEntryReducer } from '../photoReport/reducer';
import {
  CN_OUT_OF_RANGE,
  emptyCells,
  RESULT_COLUMNS,
  RESULT_ROWS,
  shownCell,
  typedCell,
  type CellValue,
} from './resultCells';

// The submit's answer lands in the photo reports' slice too, even when this screen is opened first.
injectSlice('activityEntry', activityEntryReducer);

/**
 * Of the campaign, the page shows the name, the period and the description.
 */
export interface ActivityEntryParams {
  activity: CampaignRecord;
}

export const CN_NO_PHOTO = '请拍摄活动现场照片!';
export const CN_SENT = '活动照片提交成功!';
/**
 * Stands under the photos to tell the user that the counts are not part of the submit.
 */
export const CN_COUNTS_NOT_SENT = '注：数量仅作现场记录，提交时只上报活动照片。';

/** A consultant's report of a campaign's outcome: the counts stay on the screen, the photos are sent. */
export function AActivityEntry(props: ScreenProps<'consultant.AActivityEntry'> & ActivityEntryParams) {
  const { navigator, activity } = props;
  useBaseScreen(props);
  useIosBackButton(navigator);
  const dispatch = useAppDispatch();
  // Indexed by row, then column, in the order of `RESULT_ROWS` and `RESULT_COLUMNS`. `emptyCells`
  // is passed uncalled, so React runs it for the first render only.
  const [cells, setCells] = useState<CellValue[][]>(emptyCells);
  // The uploaded photos' paths, each followed by a comma, or null while there are none. A photo
  // still uploading is not in it, so a submit carries only those finished by then.
  const [picture, setPicture] = useState<string | null>(null);
  // Drives the look and the disabled state of the confirm button; the ref below is what actually
  // stops a second submit.
  const [isSending, setSending] = useState(false);
  // A second tap can come before the disabled button is drawn.
  const isSendingNow = useRef(false);

  // Takes the text of one cell after each edit. A refused text changes no state, so the field goes
  // on showing its old value: 1000 typed over 100 leaves 100 and brings up the range message.
  const change = (row: number, column: number, typed: string) => {
    const next = typedCell(cells[row][column], typed);
    if (next.isRefused) {
      showNotification(CN_OUT_OF_RANGE, navigator);
      return;
    }
    // Builds a new outer array and a new array for the edited row, and reuses the other rows.
    // Starting from `all` instead of `cells` keeps a change that was queued just before this one.
    setCells((all) =>
      all.map((line, r) => (r === row ? line.map((v, c) => (c === column ? next.value : v)) : line)),
    );
  };

  // The counts are not checked here. Values out of range were already refused while typing, and an
  // empty table does not stop a submit. The one requirement is an uploaded photo.
  const confirm = async () => {
    if (isSendingNow.current) return;
    // Comes before the lock is taken, so a confirm without a photo does not block the next one.
    if (!picture) {
      showNotification(CN_NO_PHOTO, navigator);
      return;
    }
    // The ref changes at once, while `setSending` shows only with the next render. A tap between
    // the two finds the ref set and returns.
    isSendingNow.current = true;
    setSending(true);
    // Only the picture list is handed over; the counts in `cells` stay behind.
    const sent = await dispatch(fetchSubmitActivityResult({ picture }, navigator));
    // Both flags are released before the outcome is examined, so the button works again after a
    // failure or after a success status other than 200, such as 201.
    isSendingNow.current = false;
    setSending(false);
    // A failure was told by the road; another success status says nothing and the screen stays.
    if (!sent.ok || sent.data !== 200) return;
    // Reached only with a status of 200.
    showNotification(CN_SENT, navigator);
    navigator.pop();
  };

  // The optional chaining on `activity` lets the page draw even without a campaign. The reset
  // button replaces the counts with a fresh empty table and leaves the photos and `picture`
  // untouched. Each input is controlled by `cells` through `shownCell`, so what is typed stays
  // visible only if `change` accepts it.
  return (
    <View style={styles.page} testID="resultEntry">
      <View style={styles.campaign}>
        <Text style={styles.name}>{String(activity?.campaignName ?? '')}</Text>
        <Text style={styles.period}>
          {`${formatC4CDateToDate(activity?.startDate, 'YYYY/MM/DD')} - ${formatC4CDateToDate(activity?.endDate, 'YYYY/MM/DD')}`}
        </Text>
        {activity?.campaignDescription ? (
          <Text style={styles.description}>{String(activity.campaignDescription)}</Text>
        ) : null}
      </View>
      <View style={styles.heading}>
        <View style={styles.mark} />
        <Text style={styles.title}>活动现场图片提报</Text>
        <Text style={styles.hint}>*提醒：请拍摄您的活动现在照片，获得更多点赞哈</Text>
      </View>
      <View style={styles.grid}>
        <View style={styles.gridRow}>
          {['活动指标', ...RESULT_COLUMNS, '单位'].map((heading) => (
            <Text key={heading} style={[styles.headCell, heading === '活动指标' && styles.labelCell]}>
              {heading}
            </Text>
          ))}
        </View>
        {RESULT_ROWS.map((row, r) => (
          <View style={styles.gridRow} key={row.label}>
            <Text style={[styles.rowLabel, styles.labelCell]}>{row.label}</Text>
            {RESULT_COLUMNS.map((column, c) => (
              <TextInput
                key={column}
                style={styles.input}
                keyboardType="numeric"
                placeholder={row.placeholder}
                placeholderTextColor={COLOR.GREY_bbb}
                value={shownCell(cells[r][c])}
                onChangeText={(typed) => change(r, c, typed)}
                testID={`resultEntry.cell.${r}.${c}`}
              />
            ))}
            <Text style={styles.unit}>台</Text>
          </View>
        ))}
      </View>
      <View style={styles.photos}>
        <PhotoGrid onFileUpload={setPicture} testID="resultEntry.photos" />
        <Text style={styles.note}>{CN_COUNTS_NOT_SENT}</Text>
      </View>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, styles.reset]}
          onPress={() => setCells(emptyCells())}
          testID="resultEntry.reset"
        >
          <Text style={styles.buttonText}>{'重\u2003置'}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          aria-disabled={isSending}
          disabled={isSending}
          style={[styles.button, styles.confirm, isSending && styles.sending]}
          onPress={() => void confirm()}
          testID="resultEntry.confirm"
        >
          <Text style={styles.buttonText}>{'确\u2003认'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The first heading and the row labels share `labelCell` with its flex of 1.4, and the other
 * columns all use 1. Headings, inputs and units line up only while these values agree.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.WHITE, paddingHorizontal: px2dpdw(15) },
  campaign: { paddingVertical: px2dpdw(12) },
  name: { fontSize: 16, fontWeight: 'bold', color: COLOR.DARKGREY },
  period: { fontSize: 12, color: COLOR.GREY_999, marginTop: px2dpdw(4) },
  description: { fontSize: 13, color: COLOR.GREY_666, marginTop: px2dpdw(4) },
  heading: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingVertical: px2dpdw(8) },
  mark: { width: 3, height: px2dpdw(14), backgroundColor: COLOR.TINT_RED, marginRight: px2dpdw(6) },
  title: { fontSize: 15, fontWeight: 'bold', color: COLOR.DARKGREY, marginRight: px2dpdw(6) },
  hint: { fontSize: 11, color: COLOR.RED_da1e45 },
  grid: { borderWidth: StyleSheet.hairlineWidth, borderColor: COLOR.GREY_ddd, marginBottom: px2dpdw(10) },
  gridRow: { flexDirection: 'row', alignItems: 'center', minHeight: px2dpdw(36) },
  headCell: { flex: 1, textAlign: 'center', fontSize: 12, color: COLOR.GREY_666 },
  labelCell: { flex: 1.4 },
  rowLabel: { fontSize: 12, color: COLOR.DARKGREY, paddingLeft: px2dpdw(6) },
  input: {
    flex: 1,
    height: px2dpdw(30),
    fontSize: 12,
    textAlign: 'center',
    color: COLOR.DARKGREY,
    padding: 0,
  },
  unit: { flex: 1, textAlign: 'center', fontSize: 12, color: COLOR.GREY_666 },
  photos: { paddingVertical: px2dpdw(6) },
  note: { fontSize: 11, color: COLOR.GREY_999, marginTop: px2dpdw(4) },
  buttons: { flexDirection: 'row', marginTop: px2dpdw(20) },
  button: { flex: 1, height: px2dpdw(40), alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  reset: { backgroundColor: COLOR.RED_da1e45, marginRight: px2dpdw(10) },
  confirm: { backgroundColor: COLOR.BLUE_65A },
  sending: { opacity: 0.6 },
  buttonText: { color: COLOR.WHITE, fontWeight: 'bold', fontSize: 16 },
});
