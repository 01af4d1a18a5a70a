import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { showAlert, type AlertButton } from '@/platform/alert';
import { device } from '@/platform/device';
import { pressHardwareBack } from '@/platform/device/index.web';
import { createMockNavigator, type MockNavigator } from '@/platform/navigation/testing';
import type { NavigatorEvent, ScreenId, ScreenProps } from '@/platform/navigation/types';
import { GlobalVariable } from '../session/GlobalVariable';
import { BasePage } from './BasePage';
import { useBaseScreen, type BaseScreen } from './useBaseScreen';
import { useNotificationBack } from './useNotificationBack';
import { signInAs } from '@/app/testing';

jest.mock('@/platform/device', () => {
  const twin = jest.requireActual('@/platform/device/index.web');
  return {
    ...twin,
    device: { ...twin.device, windowSize: () => ({ width: 375, height: 667 }), exitApp: jest.fn() },
  };
});
// Only records the alert: the exit prompt is asked for again while the last one is still up, which
// the twin's open dialog would not allow (it takes the back button until closed).
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const alertMock = showAlert as jest.Mock;
const appear = (nav: MockNavigator, id: 'willAppear' | 'didAppear' | 'willDisappear' | 'didDisappear') =>
  act(() => nav.fire({ type: 'ScreenChangedEvent', id }));
const showUp = async (nav: MockNavigator) => {
  await appear(nav, 'willAppear');
  await appear(nav, 'didAppear');
};
const goAway = async (nav: MockNavigator) => {
  await appear(nav, 'willDisappear');
  await appear(nav, 'didDisappear');
};

const detailEvents: NavigatorEvent[] = [];

function DetailScreen(props: ScreenProps) {
  useBaseScreen(props, { onNavigatorEvent: (event) => detailEvents.push(event) });
  return (
    <BasePage testID={props.testID}>
      <Text>detail body</Text>
    </BasePage>
  );
}

/** A role root with the exit prompt of its own id, as the layouts' first screens have. */
function DriverHome(props: ScreenProps) {
  useBaseScreen(props, { exitPromptFor: 'driver.HomeScreen' });
  return null;
}

function PlainScreen(props: ScreenProps & { onKit?: (kit: BaseScreen) => void }) {
  const kit = useBaseScreen(props);
  props.onKit?.(kit);
  return null;
}

async function mount(
  Screen: ComponentType<ScreenProps>,
  testID: ScreenId,
  props: Record<string, unknown> = {},
) {
  const navigator = createMockNavigator();
  const view = await render(<Screen navigator={navigator} testID={testID} {...props} />);
  return { navigator, view };
}

beforeEach(() => {
  detailEvents.length = 0;
  GlobalVariable.common.navigator = null;
  GlobalVariable.common.screen = null;
  alertMock.mockClear();
  (device.exitApp as jest.Mock).mockClear();
});

describe('current screen record', () => {
  it('records the navigator and screen on the appear event only, and hands every event on', async () => {
    const navigator = createMockNavigator();
    await render(<DetailScreen navigator={navigator} testID="app.BasicMsg" />);
    expect(GlobalVariable.common.screen).toBeNull();

    await appear(navigator, 'willAppear');
    expect(GlobalVariable.common.screen).toBeNull();
    await appear(navigator, 'didAppear');
    expect(GlobalVariable.common.navigator).toBe(navigator);
    expect(GlobalVariable.common.screen).toBe('app.BasicMsg');

    await act(() => navigator.fire({ type: 'NavBarButtonPress', id: 'save' }));
    await goAway(navigator);
    // Never cleared: it names the base screen that appeared last.
    expect(GlobalVariable.common.screen).toBe('app.BasicMsg');
    expect(detailEvents.map((e) => e.id)).toEqual([
      'willAppear',
      'didAppear',
      'save',
      'willDisappear',
      'didDisappear',
    ]);
  });

  it('tells a screen that goes while it shows that it disappeared', async () => {
    const { navigator, view } = await mount(DetailScreen, 'app.BasicMsg');
    await showUp(navigator);
    await view.unmount();
    expect(detailEvents.map((e) => e.id)).toEqual([
      'willAppear',
      'didAppear',
      'willDisappear',
      'didDisappear',
    ]);
  });

  it('records the consultant root at construction, before any appear event', async () => {
    const { navigator } = await mount(PlainScreen, 'consultant.ConsultantTabsScreen');
    expect(GlobalVariable.common.screen).toBe('consultant.ConsultantTabsScreen');
    expect(GlobalVariable.common.navigator).toBe(navigator);
  });

  it('draws the body and the watermark of the signed-in user', async () => {
    signInAs({ name: '王五', mobile: '13800138000' });
    await mount(DetailScreen, 'app.BasicMsg');
    expect(screen.getByText('detail body')).toBeTruthy();
    expect(screen.getAllByTestId('watermark.tile')).toHaveLength(32);
  });
});

describe('exit prompt', () => {
  const pressButton = async (text: string) => {
    const buttons = alertMock.mock.calls[0][2] as AlertButton[];
    await act(() => buttons.find((b) => b.text === text)?.onPress?.());
  };

  it('asks on the role root, and only "确定" ends the app', async () => {
    const { navigator } = await mount(DriverHome, 'driver.HomeScreen');
    await showUp(navigator);

    expect(pressHardwareBack()).toBe(true);
    expect(alertMock).toHaveBeenCalledWith(
      '退出应用',
      '确定要退出应用吗?',
      [expect.objectContaining({ text: '取消', style: 'cancel' }), expect.objectContaining({ text: '确定' })],
      { cancelable: false },
    );
    await pressButton('取消');
    expect(device.exitApp).not.toHaveBeenCalled();

    alertMock.mockClear();
    expect(pressHardwareBack()).toBe(true);
    await pressButton('确定');
    expect(device.exitApp).toHaveBeenCalledTimes(1);
  });

  it('shows one prompt however often back is pressed while it asks', async () => {
    const { navigator } = await mount(DriverHome, 'driver.HomeScreen');
    await showUp(navigator);
    expect([pressHardwareBack(), pressHardwareBack()]).toEqual([true, true]);
    expect(alertMock).toHaveBeenCalledTimes(1);
    await pressButton('取消');
  });

  it('lets a screen pushed above the root pop, and asks again back on the root', async () => {
    const root = await mount(DriverHome, 'driver.HomeScreen');
    await showUp(root.navigator);
    await goAway(root.navigator);
    const detail = await mount(DetailScreen, 'app.BasicMsg');
    await showUp(detail.navigator);

    expect(pressHardwareBack()).toBe(false);
    expect(alertMock).not.toHaveBeenCalled();

    await detail.view.unmount();
    await showUp(root.navigator);
    expect(pressHardwareBack()).toBe(true);
    expect(alertMock).toHaveBeenCalledTimes(1);
    await pressButton('取消');
  });

  it('stops listening when the root goes away', async () => {
    const { navigator, view } = await mount(DriverHome, 'driver.HomeScreen');
    await showUp(navigator);
    await view.unmount();
    expect(pressHardwareBack()).toBe(false);
  });

  it.each<[label: string, ownId: ScreenId, askedId: ScreenId, currentId: ScreenId]>([
    ['another id than its own', 'driver.HomeScreen', 'manager.LeadScreen', 'driver.HomeScreen'],
    ['a screen that is not the current one', 'driver.HomeScreen', 'driver.HomeScreen', 'app.BasicMsg'],
  ])('is not shown for %s', async (_label, ownId, askedId, currentId) => {
    let kit: BaseScreen | null = null;
    await render(
      <PlainScreen onKit={(k) => void (kit = k)} navigator={createMockNavigator()} testID={ownId} />,
    );
    GlobalVariable.common.screen = currentId;
    expect(kit!.handleCommonBackPress(askedId)).toBe(false);
    expect(alertMock).not.toHaveBeenCalled();
  });
});

describe('back from a screen a notice opened', () => {
  const ordinaryBack = jest.fn();
  function ApprovalList(props: ScreenProps & { entrance?: string }) {
    const onNavigatorEvent = useNotificationBack(props, (event) => {
      ordinaryBack(event.id);
      props.navigator.popToRoot();
    });
    useBaseScreen(props, { onNavigatorEvent });
    return null;
  }

  type Case = [entrance: string | undefined, event: NavigatorEvent, expected: 'pop' | 'ordinary' | 'ignored'];
  const cases: Case[] = [
    ['notification', { type: 'NavBarButtonPress', id: 'back' }, 'pop'],
    ['notification', { type: 'NavBarButtonPress', id: 'back-button' }, 'pop'],
    [undefined, { type: 'NavBarButtonPress', id: 'back' }, 'ordinary'],
    ['notification', { type: 'NavBarButtonPress', id: 'save' }, 'ignored'],
    ['notification', { type: 'ScreenChangedEvent', id: 'didAppear' }, 'ignored'],
  ];
  it.each(cases)('entrance %p, %o -> %p', async (entrance, event, expected) => {
    ordinaryBack.mockClear();
    const navigator = createMockNavigator();
    await render(
      <ApprovalList navigator={navigator} testID="manager.WaitApprovalScreen" entrance={entrance} />,
    );
    await act(() => navigator.fire(event));
    expect(navigator.pop).toHaveBeenCalledTimes(expected === 'pop' ? 1 : 0);
    expect(navigator.popToRoot).toHaveBeenCalledTimes(expected === 'ordinary' ? 1 : 0);
    expect(ordinaryBack).toHaveBeenCalledTimes(expected === 'ordinary' ? 1 : 0);
  });
});
