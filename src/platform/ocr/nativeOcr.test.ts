import { NativeModules, Platform } from 'react-native';
import { ocr } from './index';

const modules = NativeModules as Record<string, unknown>;
afterEach(() => {
  delete modules.VLOCR;
  delete modules.IdCardIntegrationModule;
});

it('calls the module of the phone it runs on and hands over its JSON text', async () => {
  const scan = jest.fn(async () => '{"name":"张三"}');
  modules[Platform.OS === 'ios' ? 'VLOCR' : 'IdCardIntegrationModule'] = { startIdCardScan: scan };
  expect(await ocr.startIdCardScan()).toBe('{"name":"张三"}');
  expect(scan).toHaveBeenCalledWith();
});

it('fails a call the module does not offer, so the row shows its error alert', async () => {
  await expect(ocr.startDLCardScan()).rejects.toThrow('startDLCardScan');
});
