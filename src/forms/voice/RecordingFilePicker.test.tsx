/*
 * Checks the recording length texts and the picker that binds a recording to a form row. The row
 * is a set of mocks, so binding and closing are seen as calls on it, while `AlertHost` draws the
 * confirmation that stands between the two.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AlertHost } from '@/platform/alert';
import { createMockNavigator } from '@/platform/navigation/testing';
import type { FormRowHost } from '../formRow/rowSpec';
import { recordingLength, RecordingFilePicker } from './RecordingFilePicker';
import type { KdxfVoice } from './VoiceList';

type LengthCase = [end: string, text: string];
/**
 * Units that are zero are left out: 11:00:00 gives only the hour, and 25 hours give one day and
 * one hour. Equal start and end give an empty text.
 */
const lengths: LengthCase[] = [
  ['2027-01-01 10:00:59', '59秒'],
  ['2027-01-01 11:00:00', '1小时'],
  ['2027-01-01 11:02:03', '1小时2分3秒'],
  ['2027-01-02 11:00:00', '1天1小时'],
  ['2027-01-01 10:00:00', ''],
];
it.each(lengths)('a recording from 10:00 to %p lasts %p', (end, text) => {
  expect(recordingLength('2027-01-01 10:00:00', end)).toBe(text);
});

describe('RecordingFilePicker', () => {
  // The upload state comes once as the string '0' and once as the number 1, and the picker has to
  // read both. The second recording has no `url`.
  const recordings: KdxfVoice[] = [
    {
      voiceId: 'V1',
      soundName: '接待1',
      fileUploadStatus: '0',
      startTime: '2027-01-01 10:00:00',
      endTime: '2027-01-01 10:00:59',
      url: 'https://voice.example/1',
    },
    {
      voiceId: 'V2',
      soundName: '接待2',
      fileUploadStatus: 1,
      startTime: '2027-01-01 11:00:00',
      endTime: '2027-01-01 12:00:00',
    },
  ];
  let row: jest.Mocked<FormRowHost>;
  let navigator: ReturnType<typeof createMockNavigator>;
  beforeEach(() => {
    row = { _setModalVisible: jest.fn(), onSaveScanData: jest.fn(), closeScanResultModal: jest.fn() };
    navigator = createMockNavigator();
  });
  const draw = (voiceList: KdxfVoice[] | null) =>
    render(
      <>
        <RecordingFilePicker voiceList={voiceList} navigator={navigator} parentComponent={row} />
        <AlertHost />
      </>,
    );

  it('shows each recording with its upload state, length and times', async () => {
    await draw(recordings);
    expect(screen.getByText('录音文件')).toBeTruthy();
    expect(screen.getByText('未上传')).toBeTruthy();
    expect(screen.getByText('已上传')).toBeTruthy();
    expect(screen.getByTestId('recordingPicker.item.0.length')).toHaveTextContent('59秒');
    // Times are shown to the minute, so a recording of 59 seconds starts and ends at the same one.
    expect(screen.getByText('01-01 10:00 - 10:00')).toBeTruthy();
  });

  // Each inner array is one argument list, hence `[[]]` for a single empty list.
  it.each([[null], [[]]])('shows the empty-data view for %p', async (list) => {
    await draw(list);
    expect(screen.getByText('暂无相关数据')).toBeTruthy();
  });

  it('binds a recording only once the user confirms', async () => {
    await draw(recordings);
    await fireEvent.press(screen.getByTestId('recordingPicker.item.1.bind'));
    expect(screen.getByTestId('alert.message')).toHaveTextContent('确认绑定该录音，绑定后将无法解绑？');
    await fireEvent.press(screen.getByText('取消'));
    expect(row.closeScanResultModal).not.toHaveBeenCalled();
    // The cancelled first try must leave the picker usable, so the same recording is pressed
    // again.
    await fireEvent.press(screen.getByTestId('recordingPicker.item.1.bind'));
    await fireEvent.press(screen.getByText('确定'));
    // The row itself is the first argument, followed by the chosen recording.
    expect(row.closeScanResultModal).toHaveBeenCalledWith(row, recordings[1]);
  });

  it('opens the review page, hides the hint and closes without a choice', async () => {
    await draw(recordings);
    await fireEvent.press(screen.getByTestId('recordingPicker.item.0.review'));
    expect(navigator.showModal).toHaveBeenCalledWith(
      expect.objectContaining({
        screen: 'app.APPWebView',
        title: '接待1',
        passProps: { webUrl: 'https://voice.example/1' },
      }),
    );
    await fireEvent.press(screen.getByTestId('recordingPicker.tips.close'));
    expect(screen.queryByText('若未找到录音，请链接设备获取最新录音数据')).toBeNull();
    await fireEvent.press(screen.getByTestId('recordingPicker.close'));
    // Closing only hides the modal; `closeScanResultModal` is kept for a confirmed choice.
    expect(row._setModalVisible).toHaveBeenCalledWith(false);
    expect(row.closeScanResultModal).not.toHaveBeenCalled();
  });
});
