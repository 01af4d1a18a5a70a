import { View } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';
import { SCREEN_WIDTH } from '@/kit/constants/window';
import { COLOR } from '@/kit/constants/COLOR';

export interface FollowUpSheetPointerProps {
  /** Where the tip stands, from the left edge of the screen. */
  screenX: number;
}

export const POINTER_HEIGHT = 7;
const HALF_BASE = 4.5;

/** The small white triangle on the sheet's top edge, under the icon of the contact it records. */
export function FollowUpSheetPointer({ screenX }: FollowUpSheetPointerProps) {
  const points = `${screenX},0 ${screenX - HALF_BASE},${POINTER_HEIGHT} ${screenX + HALF_BASE},${POINTER_HEIGHT}`;
  return (
    <View style={{ width: SCREEN_WIDTH, height: POINTER_HEIGHT, backgroundColor: 'transparent' }}>
      <Svg width={SCREEN_WIDTH} height={POINTER_HEIGHT} testID="followUpSheet.pointer">
        <Polygon points={points} fill={COLOR.WHITE} stroke={COLOR.WHITE} strokeWidth={1} />
      </Svg>
    </View>
  );
}
