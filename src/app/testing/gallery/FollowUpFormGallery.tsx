/*
 * Shows the follow-up form on a page of its own, with chips that switch the contact type and the
 * lead state. The first render fills the global lists that are still empty, then each render
 * builds the lead and the form's flags from the two chosen values. The 读取 chip goes the other way:
 * it reads aSelectGroups through the form's ref and prints it as JSON under a testID.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { GlobalVariable } from '@/kit/session/GlobalVariable';
import { BasePage } from '@/kit/screens/BasePage';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { FollowUpForm, type FollowUpFormHandle } from '@/followup';
import type { ContactType } from '@/leads';
import type { ScreenProps } from '@/platform/navigation/types';
import { COLOR } from '@/kit/constants/COLOR';
import { ShownValue } from './GalleryParts';

/**
 * Each key is both the type passed to the form and the end of its chip's testID, so 'call' gives
 * gallery.followUp.call. Keys must differ from those of STATES and from 'read', which share that
 * prefix.
 */
const TYPES: [ContactType, string][] = [
  ['call', '电话'],
  ['message', '短信'],
  ['shop', '到店'],
  ['wechat', '微信'],
];
const STATES = [
  ['open', '跟进中'],
  ['ordered', '已下订'],
  ['dealt', '已成交'],
] as const;
/**
 * Follows STATES, whose "as const" keeps the keys as literals; without it this type would widen to
 * string.
 */
type LeadState = (typeof STATES)[number][0];

/** An online lead never followed up, so that every result button shows. */
const LEAD: LeadRecord = {
  ID: '9001',
  FullName: '王小明',
  Mobile: '13912345678',
  LeadLevel: '3',
  LeadLevelText: 'B',
  IntentionCarName: '澜拓S/2.0T/旗舰版',
  IntentionCarCategoryID: 'S1/P1/M1',
  LeadSource1ID: 'Z01',
  LeadSource1Name: '网络',
  OriginTypeCode: 'Z1',
  ActionTimes: '0.00',
  CheckResultText: '一般意向',
  IsReturnsApproved_SDK: true,
};

// A signed-in user's lists; the gallery runs without signing in.
function seedLists() {
  const { metadata, userdetail } = GlobalVariable;
  // A missing list and an empty one are both filled, while one with entries stays as it is, so a
  // second run changes nothing. The position becomes id and key: 不满意 gets id 2 and key '2'.
  if (!metadata.followLabelList.data?.length) {
    metadata.followLabelList.data = [
      '非常满意',
      '比较满意',
      '不满意',
      '关注价格',
      '关注油耗',
      '家人决策',
    ].map((value, id) => ({ id, key: String(id), value }));
  }
  if (!metadata.activityCampaignList.data?.length) {
    metadata.activityCampaignList.data = [
      { id: 0, key: '1001', value: '春季购车节', isMaker: true },
      { id: 1, key: '1002', value: '店庆团购' },
    ];
  }
  if (!userdetail.kdxfConfig) userdetail.kdxfConfig = { isOpen: 'true' };
}

/** The follow-up form as the sheet shows it, for any contact type and lead state. */
export function FollowUpFormGallery(props: ScreenProps<'test.FollowUpFormGallery'>) {
  useBaseScreen(props);
  // The lazy initializer runs during the first render, before the form below is drawn; an effect
  // would fill the lists only after that drawing. The writes go to GlobalVariable, so they outlast
  // the page.
  const [seeded] = useState(() => (seedLists(), true));
  const [type, setType] = useState<ContactType>('shop');
  const [leadState, setLeadState] = useState<LeadState>('open');
  // Holds the JSON of the last read. Switching type or state does not clear it, so 读取 has to be
  // pressed again after a switch.
  const [purposes, setPurposes] = useState('');
  const form = useRef<FollowUpFormHandle>(null);
  // Sizes the sheet: a window 800 high gives 800 * 0.8 - 50 = 590.
  const { height } = useWindowDimensions();
  // The status code and the form's flags come from the same state, so they cannot disagree:
  // 'ordered' gives Z8 with bOrderPlaced true and bOrderPlacedEdit false, 'dealt' gives Z9 with
  // bKnockdown true.
  const lead = {
    ...LEAD,
    UserStatusCode: leadState === 'ordered' ? 'Z8' : leadState === 'dealt' ? 'Z9' : 'Z7',
  };
  const chip = (key: string, text: string, isOn: boolean, onPress: () => void) => (
    <Pressable
      key={key}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.chip, isOn && styles.chipOn]}
      testID={`gallery.followUp.${key}`}
    >
      <Text style={isOn ? styles.chipTextOn : styles.chipText}>{text}</Text>
    </Pressable>
  );
  // The form's key joins both choices, so going from shop-open to shop-dealt unmounts the form and
  // mounts a new one, and state held inside the old one is lost.
  return (
    <BasePage testID={props.testID}>
      <View style={styles.controls}>
        {TYPES.map(([key, text]) => chip(key, text, type === key, () => setType(key)))}
        {STATES.map(([key, text]) => chip(key, text, leadState === key, () => setLeadState(key)))}
        {chip('read', '读取', false, () => setPurposes(JSON.stringify(form.current?.aSelectGroups ?? [])))}
      </View>
      <ShownValue testID="gallery.followUp.purposes" label="Purpose" value={purposes} />
      <View style={[styles.sheet, { height: height * 0.8 - 50 }]}>
        {seeded ? (
          <FollowUpForm
            key={`${type}-${leadState}`}
            ref={form}
            lead={lead}
            type={type}
            bKnockdown={leadState === 'dealt'}
            bOrderPlaced={leadState === 'ordered'}
            bOrderPlacedEdit={leadState !== 'ordered'}
            knockDownLeadList={[]}
            campaignListOfOrder={[]}
            campaignListOfNoninvite={[]}
            noCampaign={false}
            noCampaignToday={false}
            voiceList={[{ voiceId: 'v1', soundName: '到店接待 10:32' }]}
            navigator={props.navigator}
          />
        ) : null}
      </View>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  controls: { flexDirection: 'row', flexWrap: 'wrap', padding: 4 },
  chip: {
    paddingHorizontal: 8,
    paddingVertical: 4,
    margin: 3,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: COLOR.BLUE_3a7bd5,
  },
  chipOn: { backgroundColor: COLOR.BLUE_3a7bd5 },
  chipText: { color: COLOR.BLUE_3a7bd5, fontSize: 12 },
  chipTextOn: { color: COLOR.WHITE, fontSize: 12 },
  sheet: { backgroundColor: COLOR.WHITE, borderTopWidth: 1, borderColor: COLOR.GREY_ddd },
});
