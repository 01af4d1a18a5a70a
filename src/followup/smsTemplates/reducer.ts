/*
 * Holds the merged template list and a refresh flag. Start actions set the flag from their
 * argument, and the closing ones clear it. Only a successful load replaces the list, so templates
 * survive a failed load or a save.
 */
import { createReducer } from '@reduxjs/toolkit';
import {
  fetchingMessageTemplateList,
  fetchingMessageTemplateListError,
  fetchMessageTemplateList,
  saveMessageTemplateList,
  savingMessageTemplateList,
  type SmsTemplate,
} from './actionTypes';

export interface MessageTemplateState {
  data: SmsTemplate[];
  /**
   * Stays false during a request started with false, so it does not show whether one is running.
   */
  refresh: boolean;
}

export const initialMessageTemplateState: MessageTemplateState = { data: [], refresh: false };

export const messageTemplateReducer = createReducer(initialMessageTemplateState, (b) =>
  b
    .addCase(fetchMessageTemplateList, (state, action) => ({ ...state, refresh: action.refresh }))
    .addCase(fetchingMessageTemplateList, (state, action) => ({
      ...state,
      data: action.data,
      refresh: action.refresh,
    }))
    .addCase(saveMessageTemplateList, (state, action) => ({ ...state, refresh: action.refresh }))
    .addCase(savingMessageTemplateList, (state) => ({ ...state, refresh: false }))
    .addCase(fetchingMessageTemplateListError, (state) => ({ ...state, refresh: false })),
);
