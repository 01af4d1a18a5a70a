import { screen } from '@testing-library/react-native';
import { renderScreen } from '@/app/testing';

it('registers the confirm form as a screen with its close and 确定 bar buttons', async () => {
  const { navigator } = await renderScreen('row.ScanInfoScreen', { type: 'scanDriveCard', scanResult: {} });
  expect(await screen.findByText('驾照扫描')).toBeTruthy();
  expect(navigator.setButtons).toHaveBeenCalledWith({
    leftButtons: [expect.objectContaining({ id: 'back' })],
    rightButtons: [{ id: 'submitButton', title: '确定' }],
  });
});
