/*
 * Draws one unassigned lead as a row: a check box beside a card with name, model, source, status
 * and date. The row keys itself with assignLeadKeyText, the same text the choice reducer uses, so
 * looking up the screen's map and reporting a toggle name the same lead. A tap changes the local
 * mark first and then reports the key; the map that comes back through the props settles the mark
 * again. The name and the source navigate and leave the choice alone.
 */
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { COLOR } from '@/kit/constants/COLOR';
import { formatC4CDateToDate } from '@/kit/format/dates';
import { formatStringWithEllipsis } from '@/kit/format/formatters';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { px2dpdw } from '@/kit/screens/scaling';
import { CheckBox } from '@/kit/widgets/CheckBox';
import type { Navigator } from '@/platform/navigation/types';
import { openLeadDetailWithoutButton, openLeadSourceHistory } from '../leadRows/leadPushes';
import { assignLeadKeyText } from './assignChoices';

export const CN_WAIT_ASSIGN = '待分配';
const STATUS_RED = COLOR.DARKRED;

export interface WaitAssignmentItemProps {
  lead: LeadRecord;
  selectionMap: ReadonlyMap<string, boolean>;
  onSelectionsChange: (key: string) => void;
  navigator: Navigator;
}

/**
 * Null and undefined become an empty string, while 0 and false keep their text. A fallback with ||
 * on the result therefore skips a missing or blank value but not a zero.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

function DownArrow() {
  return (
    <Svg width={px2dpdw(8)} height={px2dpdw(8)} viewBox="0 0 10 10">
      <Path d="M1 3 L5 7 L9 3" stroke={COLOR.GREY_999} strokeWidth={1.4} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** One unassigned lead with its box: the name opens the detail, the source its history. */
function WaitAssignmentItemView({
  lead,
  selectionMap,
  onSelectionsChange,
  navigator,
}: WaitAssignmentItemProps) {
  // The key holds status, level and origin type besides the two ids, so a lead whose status
  // changed between two reads gets another key and no longer matches an entry made from the old
  // record.
  const key = assignLeadKeyText(lead);
  // Comparing with true turns the undefined of a key that is not in the map into false.
  const isMarkedInMap = selectionMap.get(key) === true;
  // The box answers the tap at once; the map the screen hands back has the last word.
  const [isMarked, setMarked] = useState(isMarkedInMap);
  // The map is a dependency besides the boolean: a toggle or select-all builds a new Map, so the
  // effect runs even where this lead's value stayed the same, and a local mark that drifted is put
  // right.
  useEffect(() => setMarked(isMarkedInMap), [isMarkedInMap, selectionMap]);
  const id = text(lead.ID);

  const flip = () => {
    // The updater form works on the newest mark, so two taps before a redraw cancel out, just as
    // their two toggles do in the reducer.
    setMarked((marked) => !marked);
    onSelectionsChange(key);
  };

  const openDetail = () =>
    openLeadDetailWithoutButton(navigator, lead, 'manager2.LeadDetailScreen', '线索详情/待分配');

  const openSource = () => openLeadSourceHistory(navigator, lead);

  const source = text(lead.FirstTouch) || text(lead.LeadSource1Name);
  // Name and colour are joined before shortening, so the 8 applies to both together and a long car
  // name leaves less room for the colour.
  const model = formatStringWithEllipsis(`${text(lead.IntentionCarName)}${text(lead.IntentionColor)}`, 8);

  return (
    <View style={styles.row} testID={`waitAssignItem.${id}`}>
      <View style={styles.box}>
        <CheckBox
          checked={isMarked}
          onClick={flip}
          label={text(lead.FullName)}
          testID={`waitAssignItem.${id}.check`}
        />
      </View>
      <View style={styles.card}>
        <View style={styles.firstLine}>
          <Pressable style={styles.titlePart} onPress={openDetail} testID={`waitAssignItem.${id}.open`}>
            <Text style={styles.name} numberOfLines={1}>
              {text(lead.FullName)}
            </Text>
            <Text style={styles.model} numberOfLines={1}>
              {model}
            </Text>
          </Pressable>
          <Pressable style={styles.sourcePart} onPress={openSource} testID={`waitAssignItem.${id}.source`}>
            <Text style={styles.source} numberOfLines={1}>
              {formatStringWithEllipsis(source, 4)}
            </Text>
            <DownArrow />
          </Pressable>
        </View>
        <View style={styles.line}>
          <Text style={styles.status}>
            {lead.UserStatusCode === '02' ? CN_WAIT_ASSIGN : text(lead.UserStatusCodeText)}
          </Text>
          {lead.HasChecked ? (
            <View style={styles.service} testID={`waitAssignItem.${id}.checked`}>
              <Text style={styles.serviceText}>服</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.date}>{formatC4CDateToDate(lead.DistributeDateTime)}</Text>
      </View>
    </View>
  );
}

/**
 * The shallow comparison skips a drawing only when all four props keep their identity; a new
 * callback or a new Map draws the row again.
 */
export const WaitAssignmentItem = memo(WaitAssignmentItemView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: px2dpdw(10), marginTop: px2dpdw(10) },
  box: { width: px2dpdw(40), alignItems: 'center', justifyContent: 'center' },
  card: {
    flex: 1,
    height: px2dpdw(100),
    borderRadius: px2dpdw(6),
    backgroundColor: COLOR.WHITE,
    paddingHorizontal: px2dpdw(12),
    paddingVertical: px2dpdw(12),
    justifyContent: 'space-between',
  },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  titlePart: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: px2dpdw(16), fontWeight: 'bold', color: COLOR.DARKGREY, marginRight: px2dpdw(8) },
  model: { flexShrink: 1, fontSize: px2dpdw(13), color: COLOR.GREY_666 },
  sourcePart: {
    width: px2dpdw(90),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  source: { fontSize: px2dpdw(12), color: COLOR.GREY_999, marginRight: px2dpdw(3) },
  line: { flexDirection: 'row', alignItems: 'center' },
  status: { fontSize: px2dpdw(13), color: STATUS_RED },
  service: {
    marginLeft: px2dpdw(8),
    paddingHorizontal: px2dpdw(3),
    borderRadius: px2dpdw(2),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLOR.DARKRED,
  },
  serviceText: { fontSize: px2dpdw(10), color: COLOR.DARKRED },
  date: { fontSize: px2dpdw(12), color: COLOR.GREY_999, textAlign: 'right' },
});
