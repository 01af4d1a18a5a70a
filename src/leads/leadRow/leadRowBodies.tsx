import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { COLOR } from '@/kit/constants/COLOR';
import { CONTACT_BACKGROUNDS } from '@/kit/widgets/contactColours';
import { px2dpdw } from '@/kit/screens/scaling';
import type { ContactType } from './ContactType';
import {
  CN_REJECTED_APPROVAL,
  CN_TO_ASSIGN,
  contactIconsOf,
  pinLabelOf,
  showsPinControl,
} from './leadRowRules';

// The lead row's two lines under its title, one body per kind of row.

const ICON_TEXT: Record<'call' | 'message' | 'shop' | 'wechat' | 'qczj' | 'contact', string> = {
  call: '电',
  message: '信',
  shop: '店',
  wechat: '微',
  qczj: '汽',
  contact: '存',
};

function ContactIcon(props: {
  kind: keyof typeof ICON_TEXT;
  isActive: boolean;
  onPress?: () => void;
  testID: string;
}) {
  const { kind, isActive, onPress, testID } = props;
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={!isActive}
      testID={testID}
      onPress={isActive ? onPress : undefined}
      hitSlop={6}
      style={[styles.icon, CONTACT_BACKGROUNDS[isActive ? kind : 'off']]}
    >
      <Text style={styles.iconText}>{ICON_TEXT[kind]}</Text>
    </Pressable>
  );
}

/** What every row body shows of the lead. */
export interface RowShown {
  lead: LeadRecord;
  id: string;
  level: string;
  labels: readonly string[];
  date: string;
  isHighIntention: boolean;
}

function RowLabels({ labels }: Pick<RowShown, 'labels'>) {
  return labels.map((label, i) => (
    <Text key={i} style={styles.label}>
      {label}
    </Text>
  ));
}

function HighIntentionMark({ id, isHighIntention }: Pick<RowShown, 'id' | 'isHighIntention'>) {
  return isHighIntention ? (
    <Text style={styles.highIntention} testID={`leadRow.${id}.highIntention`}>
      高
    </Text>
  ) : null;
}

function RowDate({ id, date }: Pick<RowShown, 'id' | 'date'>) {
  return (
    <Text style={styles.date} testID={`leadRow.${id}.date`}>
      {date}
    </Text>
  );
}

function RowLevel({ id, level }: Pick<RowShown, 'id' | 'level'>) {
  return (
    <Text style={styles.level} testID={`leadRow.${id}.level`}>
      {level}
    </Text>
  );
}

/** The level, the labels and the high-intention mark. */
function LevelLine(shown: RowShown) {
  return (
    <>
      <RowLevel {...shown} />
      <RowLabels {...shown} />
      <HighIntentionMark {...shown} />
    </>
  );
}

/** A manager's row: 待分配 and the date for a lead to assign, else the level and the status. */
export function ManagerRowBody(shown: RowShown) {
  const { lead } = shown;
  if (lead.UserStatusCode === '02')
    return (
      <>
        <View style={styles.line}>
          <Text style={styles.level}>{CN_TO_ASSIGN}</Text>
          <HighIntentionMark {...shown} />
        </View>
        <View style={styles.line}>
          <RowDate {...shown} />
        </View>
      </>
    );
  return (
    <>
      <View style={styles.line}>
        <LevelLine {...shown} />
      </View>
      <View style={styles.line}>
        <Text style={styles.statusText}>{lead.UserStatusCodeText ?? ''}</Text>
        <RowDate {...shown} />
      </View>
    </>
  );
}

/** A closed lead's row: the contact icons drawn, none of them pressable. */
export function ClosedRowBody(shown: RowShown) {
  return (
    <>
      <View style={styles.line}>
        <LevelLine {...shown} />
      </View>
      <View style={styles.line}>
        {(['call', 'message', 'shop', 'wechat'] as const).map((kind) => (
          <View
            key={kind}
            style={[styles.icon, CONTACT_BACKGROUNDS[kind]]}
            testID={`leadRow.${shown.id}.${kind}.closed`}
          >
            <Text style={styles.iconText}>{ICON_TEXT[kind]}</Text>
          </View>
        ))}
        <View style={styles.spring} />
        <RowDate {...shown} />
      </View>
    </>
  );
}

/** An open lead's row: the pin control and the contact icons. */
export function OpenRowBody(
  props: RowShown & {
    topLeadCount?: number;
    isCalling: boolean;
    qczjUrl: string | null;
    onPressIcon: (type: ContactType) => void;
    onPressPin: () => void;
  },
) {
  const { lead, id, topLeadCount, isCalling, qczjUrl, onPressIcon } = props;
  const icons = contactIconsOf(lead, isCalling);
  const hasPin = showsPinControl(lead, topLeadCount);
  const isPinnedNow = !!lead.TOP_DATE_TIME_KUT;
  return (
    <>
      <View style={styles.line}>
        <RowLevel {...props} />
        <RowLabels {...props} />
        <View style={styles.spring} />
        {hasPin ? (
          <Pressable
            accessibilityRole="button"
            testID={`leadRow.${id}.pin`}
            onPress={props.onPressPin}
            style={[styles.pin, isPinnedNow ? styles.unpin : null]}
          >
            <Text style={styles.pinText}>{pinLabelOf(lead)}</Text>
          </Pressable>
        ) : null}
        {lead.ApprovalStatus === '4' ? <Text style={styles.rejected}>{CN_REJECTED_APPROVAL}</Text> : null}
        <HighIntentionMark {...props} />
      </View>
      <View style={styles.line}>
        {(['call', 'message', 'shop', 'wechat'] as const).map((kind) => (
          <ContactIcon
            key={kind}
            kind={kind}
            isActive={icons[kind]}
            onPress={() => onPressIcon(kind)}
            testID={`leadRow.${id}.${kind}`}
          />
        ))}
        {qczjUrl ? (
          <ContactIcon
            kind="qczj"
            isActive
            onPress={() => onPressIcon('qczj')}
            testID={`leadRow.${id}.qczj`}
          />
        ) : null}
        <ContactIcon
          kind="contact"
          isActive
          onPress={() => onPressIcon('contact')}
          testID={`leadRow.${id}.contact`}
        />
        <View style={styles.spring} />
        <RowDate {...props} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  spring: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: px2dpdw(8), minHeight: px2dpdw(24) },
  level: { fontSize: px2dpdw(18), color: COLOR.RED_a4142b, fontWeight: 'bold', marginRight: px2dpdw(8) },
  label: { fontSize: px2dpdw(12), color: COLOR.GREY_999, marginRight: px2dpdw(8) },
  statusText: { fontSize: px2dpdw(12), color: COLOR.PINK_e85a8a, flex: 1 },
  date: { fontSize: px2dpdw(12), color: COLOR.GREY_999 },
  pin: {
    backgroundColor: COLOR.BLUE_3a7bd5,
    borderRadius: px2dpdw(3),
    paddingHorizontal: px2dpdw(6),
    paddingVertical: px2dpdw(2),
    marginLeft: px2dpdw(6),
  },
  unpin: { backgroundColor: COLOR.TINT_RED },
  pinText: { color: COLOR.WHITE, fontSize: px2dpdw(11) },
  rejected: {
    color: COLOR.TINT_RED,
    borderColor: COLOR.TINT_RED,
    borderWidth: 1,
    borderRadius: px2dpdw(3),
    fontSize: px2dpdw(11),
    paddingHorizontal: px2dpdw(4),
    marginLeft: px2dpdw(6),
  },
  highIntention: {
    color: COLOR.WHITE,
    backgroundColor: COLOR.ORANGE_f29b30,
    borderRadius: px2dpdw(9),
    width: px2dpdw(18),
    height: px2dpdw(18),
    textAlign: 'center',
    lineHeight: px2dpdw(18),
    fontSize: px2dpdw(11),
    marginLeft: px2dpdw(6),
  },
  icon: {
    width: px2dpdw(26),
    height: px2dpdw(26),
    borderRadius: px2dpdw(13),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: px2dpdw(12),
  },
  iconText: { color: COLOR.WHITE, fontSize: px2dpdw(12), fontWeight: 'bold' },
});
