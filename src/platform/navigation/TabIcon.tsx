import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { TabIconName } from './types';

/** Line pictures for the tab bar; the selected one is filled in the selected colour. */
export function TabIcon({
  name,
  color,
  isSelected,
}: {
  name: TabIconName;
  color: string;
  isSelected: boolean;
}) {
  const fill = isSelected ? color : 'none';
  const common = { stroke: color, strokeWidth: 1.6, fill } as const;
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      {name === 'home' && <Path d="M3 11 L12 3 L21 11 V21 H14 V15 H10 V21 H3 Z" {...common} />}
      {name === 'report' && (
        <>
          <Rect x={4} y={12} width={4} height={9} {...common} />
          <Rect x={10} y={7} width={4} height={14} {...common} />
          <Rect x={16} y={3} width={4} height={18} {...common} />
        </>
      )}
      {name === 'lead' && <Path d="M5 3 H19 V21 H5 Z M8 8 H16 M8 12 H16 M8 16 H13" {...common} />}
      {name === 'me' && (
        <>
          <Circle cx={12} cy={8} r={4} {...common} />
          <Path d="M4 21 C4 15 20 15 20 21 Z" {...common} />
        </>
      )}
      {name === 'drive' && (
        <>
          <Circle cx={12} cy={12} r={9} {...common} />
          <Circle cx={12} cy={12} r={2} stroke={color} fill={color} />
        </>
      )}
      {name === 'car' && (
        <Path
          d="M3 16 V11 L6 6 H18 L21 11 V16 H3 Z M6 19 A1.5 1.5 0 1 0 6 16 M18 19 A1.5 1.5 0 1 0 18 16"
          {...common}
        />
      )}
      {name === 'flow' && <Path d="M3 20 L9 10 L14 15 L21 4" stroke={color} strokeWidth={2} fill="none" />}
      {name === 'activity' && (
        <Path
          d="M12 3 L14.6 9 L21 9.3 L16 13.4 L17.8 20 L12 16.3 L6.2 20 L8 13.4 L3 9.3 L9.4 9 Z"
          {...common}
        />
      )}
    </Svg>
  );
}
