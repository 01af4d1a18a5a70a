/*
 * Ties the names under which form screens are opened to their components and to the parameters
 * they take. The interface and the table use the same seven names, so a new screen needs an entry
 * in both. The parameter types come in through `import type`, which is erased, so this module does
 * not load the screens for them.
 */
import { lazyScreen } from '@/kit/screens/lazyScreen';
import type { ScreenTable } from '@/platform/navigation/types';
import type { KindKdxfVoiceParams } from './ios/KindKdxfVoice';
import type { ScanInfoIOSParams } from './ios/ScanInfoScreenIOS';
import type {
  MultiSelectParams,
  SecondSimpleSelectParams,
  SimpleSelectParams,
  ViewPagerParams,
} from './pickers/types';
import type { ScanInfoParams } from './scan/ScanInfoPage';

/** The parameters the form rows hand to the screens they open. */
export interface FormsScreenParams {
  'row.SimpleSelectScreen': SimpleSelectParams;
  'row.MultiSelectScreen': MultiSelectParams;
  'row.SecondSimpleSelectScreen': SecondSimpleSelectParams;
  'row.ViewPagerScreen': ViewPagerParams;
  'app.ScanInfoScreenIOS': ScanInfoIOSParams;
  'app.KindKdxfVoice': KindKdxfVoiceParams;
  'row.ScanInfoScreen': ScanInfoParams;
}

/**
 * Each `import()` sits inside its own function, so a screen's module loads only once that function
 * is called. `satisfies` checks the table's shape yet keeps the exact keys in its type.
 */
export const formsScreens = {
  'row.SimpleSelectScreen': lazyScreen(() => import('./pickers/SimpleSelectScreen'), 'SimpleSelectScreen'),
  'row.MultiSelectScreen': lazyScreen(() => import('./pickers/MultiSelectScreen'), 'MultiSelectScreen'),
  'row.SecondSimpleSelectScreen': lazyScreen(
    () => import('./pickers/SecondSimpleSelectScreen'),
    'SecondSimpleSelectScreen',
  ),
  'row.ViewPagerScreen': lazyScreen(() => import('./pickers/ViewPagerScreen'), 'ViewPagerScreen'),
  'app.ScanInfoScreenIOS': lazyScreen(() => import('./ios/ScanInfoScreenIOS'), 'ScanInfoScreenIOS'),
  'app.KindKdxfVoice': lazyScreen(() => import('./ios/KindKdxfVoice'), 'KindKdxfVoice'),
  'row.ScanInfoScreen': lazyScreen(() => import('./scan/ScanInfoScreen'), 'ScanInfoScreen'),
} satisfies ScreenTable;
