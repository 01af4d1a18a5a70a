import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { px2dpdw } from '../screens/scaling';
import { Icon } from './Icon';
import { SCREEN_WIDTH } from '../constants/window';

/** "Password" hides the text; "Timer" adds the SMS-code button; anything else is a plain field. */
export type FormInputType = 'Password' | 'Timer' | (string & {});

/** The caller's check of a value; with `shouldShowMessage` it also tells the user what is wrong. */
export type FormInputValidator = (value: string, shouldShowMessage: boolean) => boolean;

export interface FormInputProps {
  type?: FormInputType;
  value: string;
  placeholder?: string;
  onChangeText: (text: string) => void;
  validEvent?: FormInputValidator;
  /** "Timer" only: called with the countdown starter; the caller starts it once the code was sent. */
  onPressButton?: (startCountdown: () => void) => void;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  style?: StyleProp<ViewStyle>;
  /** Prefix of the parts' ids: "<testID>.input", "<testID>.clear", "<testID>.code". */
  testID?: string;
}

export const COUNTDOWN_SECONDS = 60;

const RED = '#DA1E46';
/**
 * In the browser a mouse press on the clear button would first blur the field, which hides the
 * button before the click lands; keeping the focus lets the click through. Phones ignore it.
 */
const KEEP_FIELD_FOCUS = { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() };
const GREY = '#cdcdcd';

export function codeButtonLabel(time: number): string {
  return time === 0 ? '获取验证码' : `重新获取(${time})`;
}

/** The boxed text field of the sign-in and account forms; it redraws only when its props change. */
export const FormInput = memo(function FormInput(props: FormInputProps) {
  const { type, validEvent, onChangeText, onPressButton, testID = 'formInput' } = props;
  const value = props.value ?? '';
  const [isError, setIsError] = useState(false);
  const [displayClearIcon, setDisplayClearIcon] = useState(false);
  const [time, setTime] = useState(0);
  const [isOpenValidButton, setIsOpenValidButton] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopCountdown = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);
  // No tick may reach an input that has been removed.
  useEffect(() => stopCountdown, [stopCountdown]);

  const startCountdown = useCallback(() => {
    stopCountdown();
    setIsOpenValidButton(false);
    let remaining = COUNTDOWN_SECONDS;
    timer.current = setInterval(() => {
      remaining -= 1;
      setTime(remaining);
      setIsOpenValidButton(true);
      if (remaining <= 0) stopCountdown();
    }, 1000);
  }, [stopCountdown]);

  const isTimer = type === 'Timer';
  const isCodeButtonEnabled = time === 0 && isOpenValidButton;

  const handleChange = (text: string) => {
    setIsOpenValidButton(isTimer && !!validEvent && validEvent(text, false));
    setDisplayClearIcon(text.length > 0);
    setIsError(false);
    onChangeText(text);
  };
  const handleBlur = () => {
    setDisplayClearIcon(false);
    if (value && validEvent && !validEvent(value, true)) setIsError(true);
  };
  const handleClear = () => {
    setDisplayClearIcon(false);
    onChangeText('');
  };
  const handleCodePress = () => {
    if (validEvent && !validEvent(value, true)) return;
    onPressButton?.(startCountdown);
  };

  return (
    <View style={[styles.box, { borderColor: isError ? RED : '#999999' }, props.style]} testID={testID}>
      <TextInput
        testID={`${testID}.input`}
        style={styles.input}
        value={value}
        placeholder={props.placeholder}
        placeholderTextColor={GREY}
        underlineColorAndroid="transparent"
        secureTextEntry={type === 'Password'}
        maxLength={props.maxLength ?? 255}
        keyboardType={props.keyboardType}
        onFocus={() => setDisplayClearIcon(value.length > 0)}
        onBlur={handleBlur}
        onChangeText={handleChange}
      />
      {displayClearIcon ? (
        <View {...KEEP_FIELD_FOCUS}>
          {/* A pointer convenience only: as a keyboard stop it would vanish with the field's
              focus and drop the focus to the page. */}
          <Pressable
            testID={`${testID}.clear`}
            tabIndex={-1}
            accessibilityRole="button"
            accessibilityLabel="清除"
            style={styles.clear}
            onPress={handleClear}
          >
            <Icon name="clear" size={px2dpdw(18)} />
          </Pressable>
        </View>
      ) : null}
      {isTimer ? (
        <View style={styles.timer}>
          <Text style={styles.separator}>|</Text>
          <Pressable
            testID={`${testID}.code`}
            accessibilityRole="button"
            accessibilityState={{ disabled: !isCodeButtonEnabled }}
            disabled={!isCodeButtonEnabled}
            onPress={handleCodePress}
          >
            <Text style={[styles.codeLabel, { color: isCodeButtonEnabled ? RED : GREY }]}>
              {codeButtonLabel(time)}
            </Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: px2dpdw(44),
    width: SCREEN_WIDTH - 48,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 4,
  },
  input: { flex: 1, alignSelf: 'stretch', fontSize: 15, paddingLeft: px2dpdw(10) },
  clear: { marginRight: px2dpdw(12) },
  timer: { width: px2dpdw(105), flexDirection: 'row', alignItems: 'center' },
  separator: { color: GREY, fontSize: 18, marginRight: px2dpdw(6) },
  codeLabel: { fontSize: 15 },
});
