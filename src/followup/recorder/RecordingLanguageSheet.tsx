import { forwardRef, useImperativeHandle, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { UserDetail } from '@/kit/session/GlobalVariable';
import { currentUser } from '@/kit/session/currentUser';
import type { AppDispatch } from '@/kit/store/types';
import { COLOR } from '@/kit/constants/COLOR';
import { setUserLanguage } from './actions';

export const CN_CANCEL = '取消';

export interface RecordingLanguage {
  name: string;
  code: string;
}

/** The last option of the sheet. */
const CANCEL = Symbol('cancel');
type SheetOption = RecordingLanguage | typeof CANCEL;

/**
 * The languages the login sent. The server names them `name` and `code`; the stand-in's older
 * `value` and `key` read the same. A user without them gets only "取消".
 */
export function languagesOf(user: Pick<UserDetail, 'kdxfConfig'>): RecordingLanguage[] {
  const list = user.kdxfConfig?.languages;
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { name, code, value, key } = entry as Record<string, unknown>;
    const shown = name ?? value;
    const sent = code ?? key;
    return typeof shown === 'string' && (typeof sent === 'string' || typeof sent === 'number')
      ? [{ name: shown, code: String(sent) }]
      : [];
  });
}

export interface RecordingLanguageSheetHandle {
  /** Shows the sheet. */
  _switchLanguage(): void;
  /** The option texts: the languages in order, then "取消". */
  _buildGroup(): string[];
  /** The option at this place was tapped. */
  handlePress(place: number): void;
}

export interface RecordingLanguageSheetProps {
  dispatch: AppDispatch;
  /** The signed-in user; the sheet reads the languages of the login at the moment it opens. */
  userDetail?: UserDetail;
}

/** The action sheet from which the user picks the language his recordings are transcribed in. */
export const RecordingLanguageSheet = forwardRef<RecordingLanguageSheetHandle, RecordingLanguageSheetProps>(
  function RecordingLanguageSheet({ dispatch }, ref) {
    const [isShown, setShown] = useState(false);
    const options = (): SheetOption[] => [...languagesOf(currentUser()), CANCEL];
    const handlePress = (place: number) => {
      setShown(false);
      try {
        const option = options()[place];
        if (option === undefined || option === CANCEL) return;
        void dispatch(setUserLanguage(currentUser().sciUserId, option.code));
      } catch {
        // A broken setting must not take the page down; the user can choose again.
      }
    };
    const buildGroup = () => options().map((o) => (o === CANCEL ? CN_CANCEL : o.name));
    useImperativeHandle(ref, () => ({
      _switchLanguage: () => setShown(true),
      _buildGroup: buildGroup,
      handlePress,
    }));
    const group = buildGroup();
    return (
      <Modal
        transparent
        visible={isShown}
        animationType="slide"
        onRequestClose={() => setShown(false)}
        aria-label="录音语言"
      >
        <Pressable
          style={styles.backdrop}
          onPress={() => setShown(false)}
          testID="recordingLanguage.backdrop"
        >
          <View style={styles.sheet}>
            {group.map((text, place) => {
              const isCancel = place === group.length - 1;
              return (
                <Pressable
                  key={`${place}-${text}`}
                  style={[styles.option, isCancel && styles.cancel]}
                  onPress={() => handlePress(place)}
                  testID={`recordingLanguage.option.${place}`}
                >
                  <Text style={[styles.text, isCancel && styles.cancelText]}>{text}</Text>
                </Pressable>
              );
            })}
          </View>
        </Pressable>
      </Modal>
    );
  },
);

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: COLOR.BLACK_A40 },
  sheet: { backgroundColor: COLOR.GREY_f2f2f2, paddingBottom: 8 },
  option: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.GREY_ddd,
  },
  cancel: { marginTop: 8, borderBottomWidth: 0 },
  text: { fontSize: 17, color: COLOR.DARKGREY },
  cancelText: { color: COLOR.GREY_888 },
});
