/*
 * Asks for the user's profile once on opening and shows it as read-only rows with a role block
 * beneath. The answer is not awaited here: the screen reads the profile from the store's aboutMe
 * state and is drawn again when that changes.
 */
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import type { ScreenProps } from '@/platform/navigation/types';
import { FormRows, FormRowStyles } from '@/forms';
import { BasePage } from '@/kit/screens/BasePage';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { useIosBackButton } from '@/kit/screens/useIosBackButton';
import { currentUser } from '@/kit/session/currentUser';
import { useAppDispatch, useAppSelector } from '@/kit/store/hooks';
import { AccountStyles } from '../AccountStyles';
import { fetchSelfMsg } from '../ownUser/actions';
import { basicMsgRows, basicMsgValues, roleBlock } from './basicMsgRows';

/**
 * Filled from the passProps of _pressBasicMsg, where a missing user id becomes an empty text.
 */
export interface BasicMsgParams {
  /** The middle-layer user id. */
  userID: string | number;
  /** The role the user is working in. */
  currentRole?: string;
}

/** The signed-in user's own profile, read-only. */
export function BasicMsgScreen(props: ScreenProps<'app.BasicMsg'> & BasicMsgParams) {
  const { userID, currentRole } = props;
  const dispatch = useAppDispatch();
  const { navigator } = useBaseScreen(props);
  useIosBackButton(navigator);
  // Asked for as the screen is made, before its first drawing.
  useState(() => void dispatch(fetchSelfMsg(userID, navigator)));
  // May be undefined while no profile is there; basicMsgValues then gives empty texts, so the rows
  // keep their places.
  const profile = useAppSelector((state) => state.aboutMe.data.data);
  // The count comes from the profile and the lines from the signed-in user, but both wait for the
  // profile: without its roles array the count is blank and there are no lines.
  const roles = roleBlock(profile, currentUser().roles ?? [], currentRole);
  return (
    <BasePage testID={props.testID}>
      <ScrollView style={AccountStyles.whitePage}>
        <FormRows rows={basicMsgRows(currentRole)} values={basicMsgValues(profile)} editable={false} />
        <View style={[FormRowStyles.container, { justifyContent: 'space-between', paddingRight: 15 }]}>
          <Text style={FormRowStyles.title}>角色</Text>
          <Text style={FormRowStyles.text} testID="basicMsg.roles.count">
            {roles.count}
          </Text>
        </View>
        {roles.lines.map((line) => (
          <Text key={line} style={AccountStyles.roleLine} testID="basicMsg.roles.line">
            {line}
          </Text>
        ))}
      </ScrollView>
    </BasePage>
  );
}
