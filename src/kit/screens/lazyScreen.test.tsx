import { render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';
import { lazyScreen, preloadScreenCode } from './lazyScreen';

function HelloScreen({ who }: { who: string }) {
  return <Text>{`hello ${who}`}</Text>;
}

/** A screen module whose loads the test counts and can make fail. */
function screenModule() {
  const module = { failures: 0, loads: 0 };
  const load = jest.fn(async () => {
    module.loads += 1;
    if (module.failures > 0) {
      module.failures -= 1;
      throw new Error('chunk failed');
    }
    return { HelloScreen };
  });
  return { module, Screen: lazyScreen(load, 'HelloScreen') };
}

const drawn = (Screen: typeof HelloScreen) =>
  render(
    <Suspense fallback={<Text>waiting</Text>}>
      <Screen who="consultant" />
    </Suspense>,
  );

describe('a screen loaded on first use', () => {
  it('whose code was asked for ahead draws in its first render, from the one load', async () => {
    const { module, Screen } = screenModule();
    await preloadScreenCode(Screen);
    await drawn(Screen);
    expect(screen.getByText('hello consultant')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
    expect(module.loads).toBe(1);
  });

  it('asked for by nobody ahead loads when it is drawn', async () => {
    const { module, Screen } = screenModule();
    await drawn(Screen);
    expect(await screen.findByText('hello consultant')).toBeTruthy();
    expect(module.loads).toBe(1);
  });

  it('is asked for again after an early load failed', async () => {
    const { module, Screen } = screenModule();
    module.failures = 1;
    await expect(preloadScreenCode(Screen)).rejects.toThrow('chunk failed');
    await drawn(Screen);
    expect(await screen.findByText('hello consultant')).toBeTruthy();
    expect(module.loads).toBe(2);
  });

  it('ignores a component that is not loaded on first use', async () => {
    await expect(preloadScreenCode(HelloScreen)).resolves.toBeUndefined();
  });
});
