/*
 * Checks that the window size is stored in the shared resolution and that the fixed view takes its
 * size, with the device replaced by its web twin reporting 360 by 640.
 */
import { render, screen } from '@testing-library/react-native';
import { GlobalVariable } from '../session/GlobalVariable';
import { fixWidthView, setDesignSize } from './DesignSize';

jest.mock('@/platform/device', () => {
  const twin = jest.requireActual('@/platform/device/index.web');
  return { ...twin, device: { ...twin.device, windowSize: () => ({ width: 360, height: 640 }) } };
});

describe('DesignSize', () => {
  it('keeps the window of the start and gives a view of that size, whatever style it is handed', async () => {
    // Each starting value differs from the expected one, so a field left unwritten fails the
    // comparison.
    Object.assign(GlobalVariable.resolution, { scale: 2, width: 1, height: 1 });
    setDesignSize();
    expect(GlobalVariable.resolution).toEqual({ scale: 1, width: 360, height: 640 });

    await render(fixWidthView({ testID: 'fixed', style: { width: 10, backgroundColor: 'red' } }));
    expect(screen.getByTestId('fixed')).toHaveStyle({
      width: 360,
      height: 640,
      backgroundColor: 'transparent',
    });
  });
});
