/*
 * Takes the mileage before and after a test drive, writes both and then shows the code of a
 * satisfaction questionnaire. `phase` decides what is drawn: the button stays until 'done', which
 * also locks the rows. `submit` checks the readings, awaits the write and on 'saved' starts
 * `sendSurvey`, whose id makes the code appear. Three refs hold what must be known at once or kept
 * between submits without a redraw.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FormRow, FormRowIOS, type RowChange } from '@/forms';
import { COLOR } from '@/kit/constants/COLOR';
import { textOf } from '@/kit/format/textOf';
import { ScreenWatermark } from '@/kit/screens/ScreenWatermark';
import { px2dpdw } from '@/kit/screens/scaling';
import { showNotification } from '@/kit/services/notices';
import { currentUser } from '@/kit/session/currentUser';
import { useAppDispatch } from '@/kit/store/hooks';
import { sendQuestionnaire } from '@/leads';
import { device } from '@/platform/device';
import type { Navigator } from '@/platform/navigation/types';
import { QrCodeView } from '@/platform/qrCode';
import { updateMileage as writeMileage } from '../testDrive/actions';
import type { DriveInfo } from '../testDrive/driveModel';
import {
  beforeReadingOf,
  CN_SUBMIT,
  CN_SUBMITTING,
  CN_SURVEY_CAPTION,
  CN_SURVEY_TITLE,
  driveQuestionnaire,
  filterReadingInput,
  readingsProblem,
  SURVEY_CODE_SIZE,
  surveyCodeText,
} from './afterDrive';

export interface AfterDriveFormProps {
  /** The drive info of this drive. */
  driver: DriveInfo;
  /** The lead's number as the drive record holds it, zero-padded. */
  LeadIDcontent?: string;
  /** "<ObjectID>//<ActivityID>" of the drive. */
  ObjectID: string;
  updateMileage?: typeof writeMileage;
  navigator: Navigator;
}

type Reading = 'before' | 'after';
type Phase = 'ready' | 'submitting' | 'done';

const isIos = device.platform === 'ios';
/**
 * Picked once at load, so the component type is the same in every render and the inputs are not
 * remounted.
 */
const Row = isIos ? FormRowIOS : FormRow;

/**
 * The readings after a drive, submitted once; once every write of the submit held, the customer's
 * satisfaction questionnaire is sent and its code shown. The form learns both from the results of
 * its own calls, so no later load of today's tasks stands for a finished submit.
 */
export function AfterDriveForm({
  driver,
  LeadIDcontent,
  ObjectID,
  updateMileage = writeMileage,
  navigator,
}: AfterDriveFormProps) {
  const dispatch = useAppDispatch();
  // The initializer runs on the first render only, so a later `driver` does not overwrite what was
  // typed.
  const [readings, setReadings] = useState(() => ({ before: beforeReadingOf(driver), after: '' }));
  // A refused text typed into an empty field changes no value; drawing the row afresh empties it.
  const [redraws, setRedraws] = useState({ before: 0, after: 0 });
  const [phase, setPhase] = useState<Phase>('ready');
  const [surveyId, setSurveyId] = useState('');
  // A ref changes at once, whereas two quick taps could both still see `phase` as 'ready'. After a
  // saved submit it stays true, which bars a second one.
  const isBusy = useRef(false);
  const isSurveySent = useRef(false);
  // The readings the activity already holds after a submit whose car write alone was refused.
  const activityHolds = useRef<{ before: string; after: string } | null>(null);

  const change = (reading: Reading) => (row: RowChange) => {
    if (row.kind !== 'input') return;
    const kept = filterReadingInput(row.value);
    // If the filter keeps nothing of a text typed into an empty field, the value goes from '' to
    // ''. Counting up turns the row's key from `before.0` into `before.1`, which mounts a new
    // input.
    if (kept === '' && readings[reading] === '') setRedraws((r) => ({ ...r, [reading]: r[reading] + 1 }));
    setReadings((r) => ({ ...r, [reading]: kept }));
  };

  const sendSurvey = async () => {
    if (isSurveySent.current) return;
    // Set before the await, so a second call during sending returns at once. It stays set when
    // sending fails: the questionnaire is tried once per mounted form.
    isSurveySent.current = true;
    const questionnaire = driveQuestionnaire(driver, LeadIDcontent, textOf(currentUser().sciUserId));
    const sent = await dispatch(sendQuestionnaire(questionnaire));
    const id = sent.ok ? textOf(sent.data?.id) : '';
    // Without an id the form simply stays done and shows no code.
    if (id !== '') setSurveyId(id);
  };

  const submit = async () => {
    // The readings are fixed here for the whole submit; typing while it runs changes neither what
    // is sent nor what is remembered afterwards. They are checked before the lock is taken, so a
    // refused pair leaves the button usable.
    const { before, after } = readings;
    const problem = readingsProblem(before, after);
    if (problem) {
      showNotification(problem, navigator);
      return;
    }
    if (isBusy.current) return;
    isBusy.current = true;
    setPhase('submitting');
    // Suppose 100 and 120 were written to the activity but the car write was refused. Submitting
    // the same pair again passes `isActivityWritten` as true; changing 120 to 125 makes it false,
    // and the activity counts as unwritten.
    const held = activityHolds.current;
    const outcome = await dispatch(
      updateMileage(navigator, {
        objectId: ObjectID,
        id: textOf(driver.VehicleModeID) || null,
        body: { TestDrivenStatus: '02', Mileage_a_content: before, Mileage_b_content: after },
        isActivityWritten: held !== null && held.before === before && held.after === after,
      }),
    );
    if (outcome.kind === 'saved') {
      setPhase('done');
      // Not awaited: the form is already done, and the code follows once the id arrives.
      void sendSurvey();
      return;
    }
    // Remembers this pair for the next try. Other failures leave the earlier note as it was.
    if (outcome.kind === 'car-refused') activityHolds.current = { before, after };
    // Released only on failure, so the user can submit again.
    isBusy.current = false;
    setPhase('ready');
  };

  const isDone = phase === 'done';
  // Builds either row. The redraw count in the key is what lets `change` replace an input, and the
  // rows lock only once the submit is done.
  const field = (reading: Reading, label: string) => (
    <Row
      key={`${reading}.${redraws[reading]}`}
      kind="input"
      name={reading}
      label={label}
      placeholder="请输入"
      testID={`afterDrive.${reading}`}
      value={readings[reading]}
      editable={!isDone}
      navigator={navigator}
      onChange={change(reading)}
    />
  );

  // The code needs both a finished submit and an id. The watermark comes last so that it is drawn
  // over the scrolling content.
  return (
    <View style={styles.page} testID="afterDrive">
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        {isIos ? null : <View style={styles.divider} />}
        <View style={styles.gap} />
        {field('before', '试驾前里程（单位km）')}
        {field('after', '试驾后里程（单位km）')}
        <View style={styles.gap} />
        {isDone ? null : (
          <Pressable
            style={styles.button}
            onPress={() => void submit()}
            testID="afterDrive.submit"
            accessibilityRole="button"
          >
            <Text style={styles.buttonText}>{phase === 'submitting' ? CN_SUBMITTING : CN_SUBMIT}</Text>
          </Pressable>
        )}
        {isDone && surveyId !== '' ? (
          <View testID="afterDrive.survey">
            <Row kind="heading" label={CN_SURVEY_TITLE} testID="afterDrive.surveyTitle" />
            <View style={styles.codeBlock}>
              <QrCodeView value={surveyCodeText(surveyId)} size={SURVEY_CODE_SIZE} testID="afterDrive.code" />
              <Text style={styles.caption}>{CN_SURVEY_CAPTION}</Text>
            </View>
          </View>
        ) : null}
      </ScrollView>
      <ScreenWatermark style={StyleSheet.absoluteFill} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.BG_COLOR },
  divider: { height: 0.5, backgroundColor: COLOR.DIVIDER },
  gap: { height: px2dpdw(10), backgroundColor: COLOR.BG_COLOR },
  button: {
    width: '90%',
    height: px2dpdw(44),
    marginTop: px2dpdw(50),
    alignSelf: 'center',
    borderRadius: px2dpdw(10),
    backgroundColor: COLOR.DARKGREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: COLOR.WHITE, fontSize: 16 },
  codeBlock: {
    backgroundColor: COLOR.WHITE,
    alignItems: 'center',
    paddingVertical: px2dpdw(20),
  },
  caption: { marginTop: px2dpdw(12), fontSize: 14, color: COLOR.GREY_666 },
});
