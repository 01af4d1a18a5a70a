/*
 * Shows the lead's intention rows and lets the user edit them on a working copy. `useLeadEdit`
 * holds the copy, the edit mode and the button's action; the rows and their values are derived
 * from that copy on each render. Row changes come back through `onChange` into the copy. Two
 * things live beside it: the colour list in the store, which follows the chosen model, and the
 * selected purchase focuses.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { optionLists } from '@/kit/session/currentUser';
import { useAppDispatch, useAppSelector } from '@/kit/store/hooks';
import { textOf } from '@/kit/format/textOf';
import { useMountEffect } from '@/kit/screens/useMountEffect';
import { FormRows, type RowChange } from '@/forms';
import type { Navigator } from '@/platform/navigation/types';
import { fetchColorList } from '../leadDetail/actions';
import { EditButton, TabWatermark } from './EditButton';
import {
  changeModel,
  checkIntention,
  clearedFieldText,
  colourModelCode,
  focusPreselection,
  type LeadEdit,
} from './leadEdit';
import { leadInfoChange, leadInfoRows, leadInfoValues } from './leadInfoRows';
import { useLeadEdit } from './useLeadEdit';

/**
 * Fields that may not be emptied once they hold a value, with the label used in the message: an
 * emptied CompetitorNotes gives 竞品车型不能清空.
 */
const CLEARABLE_LABELS: Record<string, string> = {
  CompetitorNotes: '竞品车型',
  ServeResult: '接待结果',
  MianPurchaseFocustText: '购车关注点',
};

/**
 * The first failing check supplies the one message; the cleared-field check runs when the
 * intention check returns null.
 */
const checkLead = (edit: LeadEdit, stored: LeadRecord) =>
  checkIntention(edit, stored) ?? clearedFieldText(edit.changes, stored, CLEARABLE_LABELS);

/** The lead's intention, counters and management data; the intention fields are edited on a copy. */
export function LeadInfoTab({
  lead,
  navigator,
  weekCount,
}: {
  lead: LeadRecord;
  navigator: Navigator;
  weekCount: string;
}) {
  const dispatch = useAppDispatch();
  const colorList = useAppSelector((state) => state.rolea_leadDetail.colorList);
  // The slice can hold a bare array or nothing as well as an object with `data`; the first two
  // give no colours.
  const colours = colorList && !Array.isArray(colorList) ? (colorList.data ?? []) : [];
  const metadata = optionLists();
  const tab = useLeadEdit(lead, navigator, { check: checkLead, weekCount: () => weekCount });
  const { edit, isEditable } = tab;
  // Worked out from the lead at mount; a later re-read of the lead does not change the selection.
  const [focusChoice, setFocusChoice] = useState(() =>
    focusPreselection(lead.MianPurchaseFocustText, metadata.purchaseFocusList.data ?? []),
  );

  // The colours of the lead's model are read once, when the tab opens.
  useMountEffect(() => {
    void dispatch(fetchColorList(textOf(lead.IntentionCaraCategoryLevel2ID), navigator, true));
  });

  const onChange = (change: RowChange) => {
    // A new model needs more than a field change: `changeModel` also drops the old model's colour,
    // and the colour list is read again for the new one.
    if (change.kind === 'picker' && change.name === 'IntentionCarCategoryID') {
      const choice = change.value;
      tab.setEdit((e) => changeModel(e, choice.key, choice.value));
      void dispatch(fetchColorList(colourModelCode(choice.key), navigator, true));
      return;
    }
    // The rows take their selected options from `focusChoice` and the edit holds what is to be
    // saved, so both must be updated.
    if (change.kind === 'multiSelect') setFocusChoice(change.value);
    tab.setEdit((e) => leadInfoChange(e, change));
  };

  return (
    <View style={styles.tab} testID="leadInfo">
      <ScrollView contentContainerStyle={styles.content}>
        <FormRows
          rows={leadInfoRows(edit.lead, { metadata, colours, focusChoice })}
          values={leadInfoValues(edit, isEditable, metadata)}
          editable={isEditable}
          navigator={navigator}
          onChange={onChange}
        />
      </ScrollView>
      <TabWatermark />
      <EditButton isEditable={isEditable} onPress={tab.pressButton} testID="leadInfo.button" />
    </View>
  );
}

/**
 * The bottom padding leaves room for the edit button, which lies over the content and does not
 * push it up.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  content: { paddingBottom: 60 },
});
