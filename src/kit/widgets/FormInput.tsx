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
import { COLOR } from '@/kit/constants/COLOR';
import { px2dpdw } from '../screens/scaling';
import { Icon } from './Icon';
import { SCREEN_WIDTH } from '../constants/window';

/** "Password" hides the text; "Timer" adds the SMS-code button; anything else is a plain field. */
export type FormInputType = 'Password' | 'Timer' | (string & {});

/** The caller's check of a value; with `shouldShowMessage` it also tells the user what is wrong. */
export type FormInputValidator = (value: string, shouldShowMessage: boolean) => boolean;

/**
 * The two inputs of the sign-in and account forms, by what differs: the form input of the login
 * and the SMS check, and the timer input of the activation, whose number is given and whose code
 * button locks on the tap rather than when the countdown starts.
 */
export interface FormInputSide {
  hasClearIcon: boolean;
  /** Whether `editable` reaches the field; the form input is always editable. */
  isEditableOffered: boolean;
  /** Whether the code button is open before anything was typed (without a validator to ask). */
  isCodeButtonOpenWithoutValidator: boolean;
  /** Whether a tap locks the code button at once, until the countdown ends or the caller unlocks it. */
  locksOnTap: boolean;
}

export const FORM_INPUT_SIDES = {
  form: {
    hasClearIcon: true,
    isEditableOffered: false,
    isCodeButtonOpenWithoutValidator: false,
    locksOnTap: false,
  },
  timer: {
    hasClearIcon: false,
    isEditableOffered: true,
    isCodeButtonOpenWithoutValidator: true,
    locksOnTap: true,
  },
} as const satisfies Record<string, FormInputSide>;

export type FormInputVariant = keyof typeof FORM_INPUT_SIDES;

export interface FormInputProps {
  /** "form" unless given; `TimerInput` is the "timer" side. */
  variant?: FormInputVariant;
  type?: FormInputType;
  value: string;
  placeholder?: string;
  onChangeText: (text: string) => void;
  validEvent?: FormInputValidator;
  /**
   * "Timer" only: called with the countdown starter, which the caller runs once the code was sent,
   * and with `unlock`, which opens a locked button again when the request failed.
   */
  onPressButton?: (startCountdown: () => void, unlock: () => void) => void;
  /** The timer side only: false shows the value without letting it be edited. */
  editable?: boolean;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  style?: StyleProp<ViewStyle>;
  /** Prefix of the parts' ids: "<testID>.input", "<testID>.clear", "<testID>.code". */
  testID?: string;
}

export const COUNTDOWN_SECONDS = 60;

const RED = COLOR.DARKRED;
/**
 * In the browser a mouse press on the clear button would first blur the field, which hides the
 * button before the click lands; keeping the focus lets the click through. Phones ignore it.
 */
const KEEP_FIELD_FOCUS = { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() };
const GREY = COLOR.GREY_cdcdcd;

export function codeButtonLabel(time: number): string {
  return time === 0 ? '获取验证码' : `重新获取(${time})`;
}

/** The boxed text field of the sign-in and account forms; it redraws only when its props change. */
export const FormInput = memo(function FormInput(props: FormInputProps) {
  const { type, validEvent, onChangeText, onPressButton, testID = 'formInput' } = props;
  const side: FormInputSide = FORM_INPUT_SIDES[props.variant ?? 'form'];
  const value = props.value ?? '';
  const [isError, setIsError] = useState(false);
  const [displayClearIcon, setDisplayClearIcon] = useState(false);
  const [time, setTime] = useState(0);
  const [isOpenValidButton, setIsOpenValidButton] = useState(
    side.isCodeButtonOpenWithoutValidator && !validEvent,
  );
  const [isLocked, setIsLocked] = useState(false);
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
      if (remaining <= 0) {
        stopCountdown();
        setIsLocked(false);
      }
    }, 1000);
  }, [stopCountdown]);
  const unlock = useCallback(() => setIsLocked(false), []);

  const isTimer = type === 'Timer';
  const isCodeButtonEnabled = time === 0 && isOpenValidButton && !isLocked;
  const isEditable = side.isEditableOffered ? props.editable !== false : true;

  const handleChange = (text: string) => {
    if (validEvent) setIsOpenValidButton(isTimer && validEvent(text, false));
    else setIsOpenValidButton(side.isCodeButtonOpenWithoutValidator);
    setDisplayClearIcon(side.hasClearIcon && text.length > 0);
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
    if (side.locksOnTap) setIsLocked(true);
    onPressButton?.(startCountdown, unlock);
  };

  return (
    <View style={[styles.box, { borderColor: isError ? RED : COLOR.GREY_999 }, props.style]} testID={testID}>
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
        editable={isEditable}
        onFocus={() => setDisplayClearIcon(side.hasClearIcon && value.length > 0)}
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
            aria-disabled={!isCodeButtonEnabled}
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
