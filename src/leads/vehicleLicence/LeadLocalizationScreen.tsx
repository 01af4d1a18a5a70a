/*
 * Takes a vehicle licence through scan, photo upload, confirmation and save, or shows a stored one
 * read-only. `scan` fills the `licence` state and then adds the uploaded photo's address,
 * `confirm` freezes the result once all six fields are present, and `pressSave`, reached from the
 * navigation bar, writes it to the lead. `isEdit` and `isConfirmed` gate these steps. Because the
 * bar keeps the callback it got on mount, the save goes through a ref that points at the latest
 * render's closure.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { COLOR } from '@/kit/constants/COLOR';
import { showNotification } from '@/kit/services/notices';
import { useBaseScreen } from '@/kit/screens/useBaseScreen';
import { useIosBackButton } from '@/kit/screens/useIosBackButton';
import { useAppDispatch, useAppSelector } from '@/kit/store/hooks';
import { px2dpdw } from '@/kit/screens/scaling';
import { useMountEffect } from '@/kit/screens/useMountEffect';
import scanIcon from '@/img/scan_icon.png';
import { documentEndpoint, FormRow, uploadDocument, type RowChangeOf } from '@/forms';
import { showAlert } from '@/platform/alert';
import type { ScreenProps } from '@/platform/navigation/types';
import { ocr } from '@/platform/ocr';
import { fetchLeadDetailResult, saveFailureText, saveLeadDetail } from '../leadDetail/actions';
import {
  CN_CONFIRM_LICENCE,
  emptyLicence,
  isLicenceComplete,
  licenceFromScan,
  uploadResult,
  type LicenceData,
} from './vehicleLicence';

export interface LeadLocalizationParams {
  /**
   * `leadObjectId` addresses the lead in the fetch and the save, while `leadID` travels inside the
   * change as its `ID`.
   */
  leadObjectId: string;
  leadID: string;
  vehicleData?: Partial<LicenceData> | null;
  /**
   * When true the screen opens read-only: no scan, no save button, and the scan row already reads
   * as done.
   */
  isVehicleDetail?: boolean;
  customerName?: string;
  mobile?: string;
  InvoiceCodeID_SDK?: string;
}

const EDIT_BUTTON_ID = 'edit-button';
/**
 * Em and en spaces pad the labels to one width: two characters plus four em spaces make 6 em, as
 * do three characters plus twice 1.5 em, matching the six characters of the scan label before its
 * colon.
 */
const EM = '\u2003';
const EN = '\u2002';

/** Captures a customer's vehicle licence onto the lead, or shows one already captured. */
export function LeadLocalizationScreen(
  props: ScreenProps<'consultant.LeadLocalizationScreen'> & LeadLocalizationParams,
) {
  const { navigator, leadObjectId, leadID, isVehicleDetail } = props;
  const dispatch = useAppDispatch();
  const storedLead = useAppSelector((state) => state.rolea_leadDetail.data);
  const [isEdit, setEdit] = useState(!isVehicleDetail);
  const [isScanned, setScanned] = useState(!!isVehicleDetail);
  const [isConfirmed, setConfirmed] = useState(false);
  // Keys missing from a partial `vehicleData` stay '' from `emptyLicence`, the value
  // `isLicenceComplete` counts as absent.
  const [licence, setLicence] = useState<LicenceData>(() => ({
    ...emptyLicence(),
    ...(props.vehicleData ?? {}),
  }));

  // Both the bar's press callback and the framework's press event land here: one test for both.
  const pressSave = () => {
    // Confirmation is tested apart from completeness, since a screen opened with full
    // `vehicleData` is complete before anyone has confirmed it.
    if (!isConfirmed || !isLicenceComplete(licence)) {
      showNotification(CN_CONFIRM_LICENCE, navigator);
      return;
    }
    const change = { ID: leadID, UserStatusCode: String(storedLead.UserStatusCode ?? ''), ...licence };
    void dispatch(saveLeadDetail(leadObjectId, storedLead, change, navigator, true)).then((saved) => {
      // A failure leaves `isEdit`, `isConfirmed` and the bar button as they are, so the same press
      // can be repeated.
      if (!saved.ok) {
        showNotification(`保存失败: ${saveFailureText(saved.problem)}`, navigator);
        return;
      }
      showNotification('保存成功', navigator);
      setEdit(false);
      navigator.setTitle({ title: '行驶证详情' });
      navigator.setButtons({ rightButtons: [] });
    });
  };
  // Reassigned on each render. The bar holds the `onClick` given on mount, and calling `pressSave`
  // directly from there would see the first render's state, in which `isConfirmed` is false and
  // the save would be refused.
  const pressSaveRef = useRef(pressSave);
  pressSaveRef.current = pressSave;

  useBaseScreen(props, {
    onNavigatorEvent: (event) => {
      if (event.type === 'NavBarButtonPress' && event.id === EDIT_BUTTON_ID && isEdit) pressSaveRef.current();
    },
  });
  useIosBackButton(navigator);

  // The bar is set once for the mode the screen opens in.
  useMountEffect(() => {
    void dispatch(fetchLeadDetailResult(leadObjectId, navigator));
    if (!isEdit) return;
    navigator.setTitle({ title: '行驶证上传' });
    navigator.setButtons({
      rightButtons: [
        {
          id: EDIT_BUTTON_ID,
          component: 'app.LeadLocalizationButton',
          passProps: {
            text: '保存',
            buttonColor: COLOR.BLACK,
            buttonFontSize: 17,
            onClick: () => pressSaveRef.current(),
          },
        },
      ],
    });
  });

  const scan = async () => {
    // Once confirmed, the licence must stay as the user saw it, so a further scan is refused.
    if (!isEdit || isConfirmed) return;
    if (!(await ocr.ensureCapturePermissions())) return;
    let answer: Record<string, unknown>;
    // One catch serves both a rejected scan and an answer that is not valid JSON.
    try {
      answer = JSON.parse(await ocr.startVLCardScan()) as Record<string, unknown>;
    } catch (failure) {
      showAlert('', failure instanceof Error ? failure.message : String(failure));
      return;
    }
    if (answer.errorMsg) {
      showAlert('', String(answer.errorMsg));
      return;
    }
    // Blanking the old photo address keeps the licence incomplete until the new upload succeeds,
    // so fresh fields can't be confirmed with the previous scan's photo.
    const { data, photoPath, fileName } = licenceFromScan(answer, { ...licence, VLicenseImageURL_SDK: '' });
    setLicence(data);
    // Without a photo the scanned fields stay, but `confirm` will refuse them for want of the
    // photo address.
    if (!photoPath) return;
    const outcome = await uploadDocument({ path: photoPath, documentName: fileName });
    const result = uploadResult(outcome, documentEndpoint(), fileName);
    // Null means the upload could not start or was aborted, which ends here without a message.
    if (!result) return;
    if ('failure' in result) {
      showNotification(result.failure, navigator);
      return;
    }
    // The updater form matters after the awaits: it keeps a date picked during the upload, which
    // the `licence` captured by this closure would lose.
    setLicence((current) => ({ ...current, VLicenseImageURL_SDK: result.photoUrl }));
    setScanned(true);
  };

  const confirm = () => {
    if (!isLicenceComplete(licence)) {
      showNotification(CN_CONFIRM_LICENCE, navigator);
      return;
    }
    setConfirmed(true);
  };

  // Clears to blank fields, not back to `vehicleData`, so a new scan is needed before `confirm`
  // can pass.
  const reset = () => {
    setLicence(emptyLicence());
    setScanned(false);
    setConfirmed(false);
    setEdit(true);
  };

  // One switch for what can be edited: on confirmation the frames and the two buttons disappear,
  // and the scan row and date picker lock.
  const isChanging = isEdit && !isConfirmed;
  // The value is plain text; the frame only marks licence fields while they can change, and
  // `testID` doubles as the React key.
  const row = (label: string, value: string, testID: string, isLicenceField = true) => (
    <View style={styles.row} key={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, isChanging && isLicenceField && styles.framed]} testID={testID}>
        {value}
      </Text>
    </View>
  );

  return (
    <ScrollView style={styles.page} testID={props.testID}>
      <View style={styles.card}>
        <Text style={styles.cardTitle}>客户信息</Text>
        {row(`姓${EM.repeat(4)}名：`, props.customerName ?? '', 'licence.customerName', false)}
        {row(`手${EM}${EN}机${EM}${EN}号：`, props.mobile ?? '', 'licence.mobile', false)}
        <Pressable
          accessibilityRole="button"
          disabled={!isChanging}
          style={styles.row}
          onPress={() => void scan()}
          testID="licence.scan"
        >
          <Text style={styles.label}>请扫描行驶证：</Text>
          {isScanned ? (
            <Text style={styles.value}>{`已${EN}扫${EN}描`}</Text>
          ) : (
            <Image source={scanIcon} style={styles.scanIcon} />
          )}
        </Pressable>
        {licence.VLicenseImageURL_SDK ? (
          <View style={styles.photoBox}>
            <Image
              source={{ uri: licence.VLicenseImageURL_SDK }}
              style={styles.photo}
              resizeMode="cover"
              testID="licence.photo"
            />
            <Text style={styles.caption}>{`行${EM}${EM}驶${EM}${EM}证`}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.card}>
        <Text style={styles.cardTitle}>行驶证信息</Text>
        {row('发票号码：', props.InvoiceCodeID_SDK ?? '', 'licence.invoice')}
        {row('姓名：', licence.VLicenseOwner_SDK, 'licence.owner')}
        {row('车牌号码：', licence.VLicenseCarNo_SDK, 'licence.plate')}
        {row('行驶证地址：', licence.VLicenseAddress_SDK, 'licence.address')}
        {row('VIN：', licence.VLicenseVin_SDK, 'licence.vin')}
        <FormRow
          label="发证日期："
          name="VLicenseDate_SDK"
          kind="datepicker"
          editable={isChanging}
          minDate="1900-01-01"
          maxDate="2999-01-01"
          navigator={navigator}
          value={licence.VLicenseDate_SDK}
          onChange={({ value: picked }: RowChangeOf<'datepicker'>) => {
            // An empty pick is ignored, keeping the old date. Slashes become dashes, so 2020/01/02
            // is stored as 2020-01-02.
            if (picked)
              setLicence((current) => ({ ...current, VLicenseDate_SDK: picked.replace(/\//g, '-') }));
          }}
          testID="licence.date"
        />
        {isChanging ? (
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              style={[styles.button, styles.reset]}
              onPress={reset}
              testID="licence.reset"
            >
              <Text style={styles.buttonText}>{`重${EM}置`}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={[styles.button, styles.confirm]}
              onPress={confirm}
              testID="licence.confirm"
            >
              <Text style={styles.buttonText}>{`确${EM}认`}</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.GREY_f5f5f5 },
  card: { backgroundColor: COLOR.WHITE, margin: 10, padding: 12, borderRadius: 8 },
  cardTitle: { fontSize: 15, fontWeight: 'bold', color: COLOR.DARKGREY, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  label: { width: 110, fontSize: 14, color: COLOR.GREY_333 },
  value: { flex: 1, fontSize: 14, color: COLOR.GREY_888, paddingHorizontal: 6, paddingVertical: 4 },
  framed: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLOR.GREY_ccc,
    borderRadius: 4,
    minHeight: 30,
  },
  scanIcon: { width: 24, height: 24 },
  photoBox: { alignItems: 'center', marginTop: 8 },
  photo: { width: px2dpdw(200), height: px2dpdw(200) },
  caption: { marginTop: 6, color: COLOR.GREY_333 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 },
  button: { width: '40%', height: 40, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  reset: { backgroundColor: COLOR.RED_da1e45 },
  confirm: { backgroundColor: COLOR.BLUE_3478f6 },
  buttonText: { color: COLOR.WHITE, fontSize: 16 },
});
