import { createRef } from 'react';
import { act, fireEvent, render } from '@testing-library/react-native';
import { createAppStore } from '@/app/store';
import { currentUser } from '@/kit/session/currentUser';
import { testFetch, type FakeFetch } from '@/platform/http/testing';
import { toaster } from '@/platform/toast';
import { bindKdxfVoices, fetchKdxfVoices, setUserLanguage } from './actions';
import { fetchKdxfVoiceList, fetchKdxfVoiceListError } from './actionTypes';
import { initialKdxfState, kdxfReducer } from './reducer';
import { RecordingLanguageSheet, type RecordingLanguageSheetHandle } from './RecordingLanguageSheet';
import { signInAs } from '@/app/testing';

let fake: FakeFetch;
beforeEach(() => {
  signInAs({
    sciUserId: '8000001',
    kdxfConfig: {
      isOpen: 'true',
      languages: [
        { name: '普通话', code: 'cn' },
        { name: '粤语', code: 'yue' },
      ],
    },
  });
  fake = testFetch();
  jest.mocked(toaster.showShort).mockClear();
});

it('keeps the last list after a failed read and empties it on an empty answer', () => {
  const voice = { voiceId: 'V1' };
  const fold = (actions: Parameters<typeof kdxfReducer>[1][]) =>
    actions.reduce(kdxfReducer, initialKdxfState);
  expect(fold([fetchKdxfVoiceList([voice]), fetchKdxfVoiceListError('x')])).toEqual({
    voiceList: [voice],
    refresh: false,
    error: 'x',
  });
  expect(fold([fetchKdxfVoiceList([voice]), fetchKdxfVoiceList([])]).voiceList).toEqual([]);
});

it('reads the list again only after a binding answered 200', async () => {
  const store = createAppStore();
  fake.answer({ status: 201, body: {} });
  expect((await store.dispatch(bindKdxfVoices('8100001', 'V1', '501'))).ok).toBe(false);
  expect(fake.calls[0].json()).toEqual({ leadid: '8100001', voiceid: 'V1', activityid: '501' });
  fake.answer({ body: { res: [] } });
  await store.dispatch(fetchKdxfVoices('8000001'));
  expect(store.getState().kdxf.voiceList).toEqual([]);
});

it.each([
  [{ status: 200, body: { code: 1 } }, '语言设置成功！'],
  [{ status: 200, body: { code: 0 } }, '语言设置失败，请重新设置！'],
  [{ status: 202, body: { code: 1 } }, '语言设置失败，请重新设置！'],
])('answers the language setting %j with %p once', async (reply, toast) => {
  fake.answer(reply);
  await createAppStore().dispatch(setUserLanguage('8000001', 'cn'));
  expect(jest.mocked(toaster.showShort).mock.calls).toEqual([[toast]]);
});

it('lists the languages with "取消" last, and the second sends its own code', async () => {
  const store = createAppStore();
  const sheet = createRef<RecordingLanguageSheetHandle>();
  const view = await render(<RecordingLanguageSheet ref={sheet} dispatch={store.dispatch} />);
  expect(sheet.current?._buildGroup()).toEqual(['普通话', '粤语', '取消']);
  fake.answer({ body: { code: 1 } });
  await act(async () => sheet.current?._switchLanguage());
  await fireEvent.press(view.getByTestId('recordingLanguage.option.1'));
  await act(async () => undefined);
  expect(fake.calls[0].json()).toEqual({ sciId: '8000001', lanCode: 'yue' });
  await act(async () => sheet.current?._switchLanguage());
  await fireEvent.press(view.getByTestId('recordingLanguage.option.2'));
  expect(fake.calls).toHaveLength(1);
});

it('offers only "取消" to a user without languages', async () => {
  signInAs({ ...currentUser(), kdxfConfig: null });
  const sheet = createRef<RecordingLanguageSheetHandle>();
  await render(<RecordingLanguageSheet ref={sheet} dispatch={createAppStore().dispatch} />);
  expect(sheet.current?._buildGroup()).toEqual(['取消']);
});
