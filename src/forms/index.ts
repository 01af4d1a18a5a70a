export { FormRow } from './formRow/FormRow';
export { FormRowIOS } from './formRow/FormRowIOS';
export { FormRowStyles } from './formRow/FormRowStyles';
export type { FormRowHost, FormRowKind, FormRowProps, FormRowReport } from './formRow/types';
export type { CarModelChoice, CarModelOption, SecondLevelChoice } from './pickers/types';
export {
  FormScrollView,
  type FormFields,
  type FormScrollViewHandle,
  type FormScrollViewProps,
  type MeasurableField,
} from './scroll/FormScrollView';
export { SectionDivider } from './scroll/SectionDivider';
export type { KdxfVoice } from './voice/VoiceList';
