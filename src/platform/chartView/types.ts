/** A chart description as echarts reads it. */
export type ChartOption = Record<string, unknown>;

export interface ChartViewProps {
  option: ChartOption;
  /** Drawing height in screen units; the width is that of the surrounding box. */
  height: number;
  /** A tap on a chart item, as the JSON text of { componentType, value, name }. */
  onPressone?: (message: string) => void;
  testID?: string;
}

/** What a tap on a chart item reports. */
export interface ChartTap {
  componentType?: unknown;
  value?: unknown;
  name?: unknown;
}

export function tapMessage(params: ChartTap): string {
  return JSON.stringify({ componentType: params.componentType, value: params.value, name: params.name });
}
