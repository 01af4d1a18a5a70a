import type { ComponentType } from 'react';
import { UnknownKindRow } from './kinds/TextRows';
import type { RowViewProps } from './RowFrame';
import type { FormRowProps, RowChange, RowKind } from './rowSpec';

/** The component that draws each kind. */
export type RowKindTable = { [K in RowKind]: ComponentType<RowViewProps<K>> };

export type RowVariant = 'android' | 'ios';

/**
 * A row component that draws each kind with its component in `kinds`. The frame every kind shares
 * (label, line, divider) is in RowFrame, so that the kinds and the two phones cannot drift apart.
 */
export function rowView(kinds: Partial<RowKindTable>) {
  return function RowView(props: FormRowProps & { variant?: RowVariant }) {
    const { variant = 'android', value, navigator = null, onChange, ...spec } = props;
    if (spec.readOnly && (value === '' || value === null)) return null;
    const drawn = {
      ...spec,
      value: value ?? null,
      editable: !!spec.editable,
      isIos: variant === 'ios',
      navigator,
      testID: spec.testID ?? spec.name ?? 'formRow',
      report: (reported: unknown) =>
        // The kind's component reports the value its kind has; RowViewProps holds it to that.
        onChange?.({ kind: spec.kind, name: spec.name ?? '', value: reported } as RowChange),
    };
    const Kind = kinds[spec.kind] as ComponentType<typeof drawn> | undefined;
    return Kind ? <Kind {...drawn} /> : <UnknownKindRow {...drawn} />;
  };
}
