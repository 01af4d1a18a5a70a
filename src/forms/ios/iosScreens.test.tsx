/*
 * Renders the two iOS row screens by their route names and checks what reaches `onSelectItem` and
 * the navigator.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '@/app/testing';

const back = { type: 'NavBarButtonPress', id: 'back' } as const;

describe('screens of the iOS form row', () => {
  it('binds the tapped recording and closes', async () => {
    const onSelectItem = jest.fn();
    const recording = { voiceId: 1, soundName: '接待录音' };
    const { navigator } = await renderScreen('app.KindKdxfVoice', { voiceList: [recording], onSelectItem });
    await fireEvent.press(screen.getByText('接待录音'));
    expect(onSelectItem).toHaveBeenCalledWith(recording);
    expect(navigator.dismissModal).toHaveBeenCalled();
  });

  // The record case draws the field's value; null takes the other branch, which draws the message
  // in place of the list.
  it.each([
    [{ name: '张三' }, '张三'],
    [null, '当前设备暂不支持证件识别'],
  ])('shows the scan %j and returns nothing when left', async (dataSource, text) => {
    const onSelectItem = jest.fn();
    const { navigator } = await renderScreen('app.ScanInfoScreenIOS', {
      type: 'scanIDCard',
      dataSource,
      onSelectItem,
    });
    expect(screen.getByText(text)).toBeTruthy();
    // Fired inside `act`, so that state updates the event may cause are flushed before the
    // assertions below.
    await act(() => navigator.fire(back));
    expect(navigator.dismissModal).toHaveBeenCalled();
    expect(onSelectItem).not.toHaveBeenCalled();
  });
});
