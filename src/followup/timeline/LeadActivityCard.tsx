/*
 * Draws one follow-up as a card, taking its content from the rule functions and keeping no state
 * of its own. A visit recorded on a status change leaves early with a short fixed set of rows.
 * Otherwise the purposes become tags, with a deal button beside them for a consultant while a deal
 * is pending, and an expanded card adds label rows beneath. The rows are shown through the
 * read-only form component, so values reach it as a map keyed by label.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { LeadActivity } from '@/kit/model/leadActivity';
import { currentUser } from '@/kit/session/currentUser';
import { px2dpdw } from '@/kit/screens/scaling';
import { FormRows, type RowSpec } from '@/forms';
import { device } from '@/platform/device';
import { COLOR } from '@/kit/constants/COLOR';
import {
  buildTextRows,
  CN_PENDING_DEAL,
  FEEDBACK_MAX_LENGTH,
  isInvalidated,
  isPendingDeal,
  isStatusChangeVisit,
  purposeTagsOf,
  statusChangeRowsOf,
  type CardRow,
} from './activityCardRules';

export interface LeadActivityCardProps {
  data: LeadActivity;
  /** Label rows shown (true) or only the tags (false). */
  expand?: boolean;
  /**
   * Receives the follow-up's `ObjectID` as text, or an empty string when the record has none.
   */
  onPressPendingDeal?: (activityId: string) => void;
  /** The lead's `ActionTimes`, a number as text. */
  actionTimes?: string;
  /** A deal upload is running: no second one is offered. */
  isDealing?: boolean;
  testID?: string;
}

const CONSULTANT_ROLE = 'ROLE_SALE_CONSULTANT';

function Tags({ tags, testID }: { tags: string[]; testID: string }) {
  return (
    <>
      {tags.map((tag, index) => (
        <Text key={`${tag}${index}`} style={styles.tag} testID={`${testID}.${index}`}>
          {tag}
        </Text>
      ))}
    </>
  );
}

function Rows({ rows, testID }: { rows: CardRow[]; testID: string }) {
  // The label doubles as the field name and is what ties a spec to its entry in `values`. Labels
  // must therefore differ within a card: of two equal ones, the map would keep just the later
  // value.
  const specs = rows.map((row): RowSpec =>
    row.kind === 'feedback'
      ? {
          kind: 'feedback',
          name: row.label,
          label: row.label,
          displayCounterText: true,
          maxLength: FEEDBACK_MAX_LENGTH,
          testID: `${testID}.${row.label}`,
        }
      : { kind: 'text', name: row.label, label: row.label, testID: `${testID}.${row.label}` },
  );
  const values = Object.fromEntries(rows.map((row) => [row.label, row.value]));
  return (
    <View testID={testID}>
      <FormRows
        rows={specs}
        values={values}
        editable={false}
        variant={device.platform === 'ios' ? 'ios' : 'android'}
      />
    </View>
  );
}

/** One follow-up by its purposes: tags, the rows its purposes carry, and a pending deal's button. */
export function LeadActivityCard(props: LeadActivityCardProps) {
  const { data, expand, actionTimes, isDealing, onPressPendingDeal } = props;
  const testID = props.testID ?? `activityCard.${String(data.ObjectID ?? '')}`;

  // Tested before invalidation and `expand`, so such a visit shows its rows even when the card is
  // collapsed.
  if (isStatusChangeVisit(data))
    return (
      <View style={styles.card} testID={testID}>
        <Rows rows={statusChangeRowsOf(data)} testID={`${testID}.rows`} />
      </View>
    );

  // An invalidated follow-up shows its tags and nothing else.
  const isInvalid = isInvalidated(data);
  const [first, second] = purposeTagsOf(data);
  // A pending deal splits the tags: the first group shares its line with the button, which the
  // spring pushes to the right edge, and the rest wrap onto a second line. Test IDs there restart
  // under `.tag.more`, so a fourth tag is `.tag.more.0` here but `.tag.3` in the plain layout.
  const tagLines =
    !isInvalid && isPendingDeal(data, isDealing) ? (
      <>
        <View style={styles.tagLine}>
          <Tags tags={first} testID={`${testID}.tag`} />
          <View style={styles.spring} />
          {currentUser().selectedRole === CONSULTANT_ROLE ? (
            <Pressable
              accessibilityRole="button"
              testID={`${testID}.pendingDeal`}
              onPress={() => onPressPendingDeal?.(String(data.ObjectID ?? ''))}
              style={styles.dealButton}
            >
              <Text style={styles.dealText}>{CN_PENDING_DEAL}</Text>
            </Pressable>
          ) : null}
        </View>
        {second.length ? (
          <View style={styles.tagLine}>
            <Tags tags={second} testID={`${testID}.tag.more`} />
          </View>
        ) : null}
      </>
    ) : (
      <View style={styles.tagLine}>
        <Tags tags={[...first, ...second]} testID={`${testID}.tag`} />
      </View>
    );

  return (
    <View style={styles.card} testID={testID}>
      {tagLines}
      {!isInvalid && expand ? (
        <Rows rows={buildTextRows(data, actionTimes)} testID={`${testID}.rows`} />
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on `tag` matters on iOS, where the background of a Text otherwise ignores
 * the rounded corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: COLOR.WHITE, borderRadius: px2dpdw(6), paddingVertical: px2dpdw(6) },
  tagLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingHorizontal: px2dpdw(10) },
  spring: { flex: 1 },
  tag: {
    color: COLOR.WHITE,
    backgroundColor: COLOR.GREY_bdc0c6,
    fontSize: px2dpdw(12),
    borderRadius: px2dpdw(10),
    overflow: 'hidden',
    paddingHorizontal: px2dpdw(8),
    paddingVertical: px2dpdw(2),
    marginRight: px2dpdw(6),
    marginVertical: px2dpdw(3),
  },
  dealButton: {
    backgroundColor: COLOR.RED,
    borderRadius: px2dpdw(4),
    paddingHorizontal: px2dpdw(10),
    paddingVertical: px2dpdw(4),
  },
  dealText: { color: COLOR.WHITE, fontSize: px2dpdw(12) },
});
