import { createReducer } from '@reduxjs/toolkit';
import { checkedValidCode, checkingValidCode, cleanedValidCode } from './actionTypes';

export interface SmsCheckState {
  loading: boolean;
  isSuccess: boolean;
  isSendMessageSuccess: boolean;
}

export const initialSmsCheck: SmsCheckState = {
  loading: false,
  isSuccess: false,
  isSendMessageSuccess: false,
};

export const smsCheckReducer = createReducer<SmsCheckState>(initialSmsCheck, (builder) => {
  builder
    .addCase(checkingValidCode, (state, action) => ({ ...state, loading: action.data.loading }))
    .addCase(checkedValidCode, (state, action) => ({
      ...state,
      loading: action.data.loading,
      isSuccess: action.data.isSuccess ?? false,
      isSendMessageSuccess: action.data.isSendMessageSuccess ?? false,
    }))
    .addCase(cleanedValidCode, () => initialSmsCheck);
});
