import { registeredComponent, registeredIds } from '@/platform/navigation';
import { registerAndroidScreens, registerScreens } from './screens';

describe('screen registry', () => {
  const Provider = ({ children }: { children?: unknown }) => children as never;
  beforeAll(() => {
    registerScreens({}, Provider);
  });

  it('knows 100 ids from the groups and 101 with the scan confirm form', () => {
    expect(registeredIds()).toHaveLength(100);
    expect(registeredIds()).not.toContain('row.ScanInfoScreen');
    registerAndroidScreens({}, Provider);
    expect(new Set(registeredIds()).size).toBe(101);
    expect(registeredIds()).toContain('row.ScanInfoScreen');
  });

  it('opens one report shell for the three report ids', () => {
    const shell = registeredComponent('manager.ReportScreen');
    expect(shell).toBeDefined();
    expect(registeredComponent('manager2.ReportScreen')).toBe(shell);
    expect(registeredComponent('manager3.ReportScreen')).toBe(shell);
    expect(registeredComponent('vicepresident.ReportScreen')).not.toBe(shell);
  });
});
