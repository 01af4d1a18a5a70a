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

  it('opens one report screen for the five report ids', () => {
    const screen = registeredComponent('manager.ReportScreen');
    expect(screen).toBeDefined();
    for (const id of ['manager2', 'manager3', 'vicepresident', 'theaterdirector'] as const)
      expect(registeredComponent(`${id}.ReportScreen`)).toBe(screen);
  });
});
