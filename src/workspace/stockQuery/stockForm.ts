import type { RowSpec } from '@/forms';
import type { OptionItem } from '@/kit/session/GlobalVariable';
import type { StockMaterial, StockQuery } from './actionTypes';

export const CN_CHOOSE = '请选择';

/** A field of the form: what it shows and what it sends. */
export interface StockField<V = string> {
  text: string;
  value: V;
}

export interface StockForm {
  model: StockField;
  colorCode: StockField;
  manualAuto: StockField;
  status: StockField<number | ''>;
}

export const initialStockForm = (): StockForm => ({
  model: { text: CN_CHOOSE, value: '' },
  colorCode: { text: CN_CHOOSE, value: '' },
  manualAuto: { text: CN_CHOOSE, value: '' },
  status: { text: '在库', value: '' },
});

/** The materials are looked up by the model's root: its key up to the first "/". */
export const modelRootOf = (key: string): string => key.split('/')[0] ?? key;

/**
 * The colours of the materials: each colour name once, with the code it first came with; a
 * material without a code or a name offers none.
 */
export function colourOptions(materials: readonly StockMaterial[] | null | undefined): OptionItem[] {
  const options: OptionItem[] = [];
  for (const material of materials ?? []) {
    const code = material?.colorCode;
    const name = material?.colorM;
    if (!code || !name || options.some((option) => option.value === name)) continue;
    options.push({ id: options.length, key: code, value: name });
  }
  return options;
}

/** The query of the form; without a chosen status it asks for the cars in stock. */
export function stockQueryOf(form: StockForm): StockQuery {
  return {
    keywords: {
      colorCode: form.colorCode.value,
      manualAuto: form.manualAuto.value,
      productCategoryInternalID: '',
      productCategoryRootID: form.model.value,
      status: form.status.value === '' ? 1 : form.status.value,
    },
    paging: { index: 1, size: 2000 },
  };
}

/** The picker's options of a list with number keys: the keys as text, read back with `Number`. */
export const textKeyed = (list: readonly OptionItem<number>[] | null | undefined): OptionItem[] =>
  (list ?? []).map((item) => ({ ...item, key: String(item.key) }));

/** The form's values by row name. */
export const stockValues = (form: StockForm) => ({
  model: form.model.text,
  colorCode: form.colorCode.text,
  manualAuto: form.manualAuto.text,
  status: form.status.text,
});

/** The form's rows: colour and gearbox only once a model is chosen. */
export function stockRows(
  form: StockForm,
  options: {
    models: readonly OptionItem[];
    colours: readonly OptionItem[];
    gearboxes: readonly OptionItem[];
    statuses: readonly OptionItem[];
  },
): RowSpec[] {
  const hasModel = form.model.value !== '';
  return [
    {
      kind: 'picker',
      name: 'model',
      label: '车型*',
      rootScreenTitle: '车型',
      isChoosingCarType: true,
      options: options.models,
      testID: 'stockQuery.model',
    },
    ...(hasModel
      ? ([
          {
            kind: 'picker',
            name: 'colorCode',
            label: '颜色码',
            rootScreenTitle: '颜色码',
            options: options.colours,
            testID: 'stockQuery.colour',
          },
          {
            kind: 'picker',
            name: 'manualAuto',
            label: '手自动挡',
            options: options.gearboxes,
            testID: 'stockQuery.gearbox',
          },
        ] satisfies RowSpec[])
      : []),
    {
      kind: 'picker',
      name: 'status',
      label: '状态',
      options: options.statuses,
      testID: 'stockQuery.status',
    },
  ];
}
