import { createReducer } from '@reduxjs/toolkit';
import { fetchKdxfVoiceList, fetchKdxfVoiceListError, type KdxfVoice } from './actionTypes';

export interface KdxfState {
  voiceList: KdxfVoice[];
  refresh?: boolean;
  error?: string;
}

export const initialKdxfState: KdxfState = { voiceList: [] };

export const kdxfReducer = createReducer(initialKdxfState, (b) =>
  b
    .addCase(fetchKdxfVoiceList, (state, action) => ({ ...state, voiceList: action.data }))
    .addCase(fetchKdxfVoiceListError, (state, action) => ({ ...state, refresh: false, error: action.error })),
);
