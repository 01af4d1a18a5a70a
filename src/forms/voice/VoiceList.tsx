/*
 * Draws a plain list of recordings, or the empty view when there are none, and hands the tapped
 * recording to the caller. It keeps no state and asks for no confirmation, so whatever follows a
 * choice, closing included, is up to the caller. The recording type declared here is also the one
 * the card picker and the form row work with.
 */
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { COLOR } from '@/kit/constants/COLOR';
import { px2dpdw } from '@/kit/screens/scaling';
import { EmptyDataView } from '@/kit/widgets/EmptyDataView';
import closeIcon from '@/img/icon_Close.png';
import { FormRowStyles } from '../formRow/FormRowStyles';

/** A recording of the voice recorder, as the middle layer lists the unbound ones. */
export interface KdxfVoice {
  /**
   * May be missing; the lists then use the row's position as its key.
   */
  voiceId?: string | number;
  soundName?: string | null;
  soundCode?: string | null;
  /**
   * Further fields are untyped, so a reader such as the card picker has to convert or cast
   * `startTime`, `url` and the like itself.
   */
  [field: string]: unknown;
}

export interface VoiceListProps {
  voiceList?: readonly KdxfVoice[] | null;
  /**
   * Receives the whole recording, not just its id.
   */
  onChoose(recording: KdxfVoice): void;
  /** Absent where the opener's bar has its own close button. */
  onClose?: () => void;
  testID?: string;
}

/**
 * Uses `||`, so an empty name falls through to the code as a null one does: a `soundName` of ''
 * with a `soundCode` of 'A1' gives 'A1'.
 */
export function voiceName(recording: KdxfVoice): string {
  return recording.soundName || recording.soundCode || '';
}

/** The user's recordings, one line each; a tap binds that one. */
export function VoiceList({ voiceList, onChoose, onClose, testID = 'voiceList' }: VoiceListProps) {
  const recordings = voiceList ?? [];
  return (
    <View style={styles.page} testID={testID}>
      {onClose ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID={`${testID}.close`}
          style={styles.close}
          onPress={onClose}
        >
          <Image source={closeIcon} style={styles.closeIcon} />
        </Pressable>
      ) : null}
      {recordings.length === 0 ? (
        <EmptyDataView />
      ) : (
        <FlatList
          data={recordings}
          keyExtractor={(item, index) => String(item.voiceId ?? index)}
          renderItem={({ item, index }) => (
            <Pressable
              accessibilityRole="button"
              testID={`${testID}.item.${index}`}
              style={FormRowStyles.selectItem}
              onPress={() => onChoose(item)}
            >
              <Text style={FormRowStyles.selectionText}>{voiceName(item)}</Text>
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.WHITE },
  close: { height: px2dpdw(44), justifyContent: 'center', paddingLeft: px2dpdw(15) },
  closeIcon: { width: px2dpdw(22), height: px2dpdw(22) },
});
