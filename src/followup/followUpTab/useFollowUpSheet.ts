import { useCallback, useEffect, useRef, useState } from 'react';
import type { FollowUpTabProps } from '@/leads';
import type { LeadActivity } from '@/kit/model/leadActivity';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { CALL_ONCE_DEFAULT_MS } from '@/kit/screens/tapGuard';
import { showNotification } from '@/kit/services/notices';
import { useAppDispatch } from '@/kit/store/hooks';
import type { ContactType } from '@/leads';
import { deleteInvoiceImageById } from '../activity/actions';
import type { FollowUpFormHandle } from '../followUpForm/types';
import type { FollowUpSheetHandle } from '../followUpSheet/FollowUpSheet';
import { saveFollowUp, type SaveFollowUpInput } from '../saveRoad/saveFollowUp';
import { isOtherConsultantsLead, otherConsultantText } from './tabRules';
import type { FollowUpEditGuard } from './useFollowUpEditGuard';

const FORM_CONTACTS: readonly string[] = ['call', 'message', 'shop', 'wechat'];
const isFormContact = (type: string | undefined): type is ContactType => FORM_CONTACTS.includes(type ?? '');

interface SheetInputs {
  props: FollowUpTabProps;
  sciUserId: string;
  /** The follow-ups of this tab's first load are in. */
  isListIn: boolean;
  rows: LeadActivity[];
  limits: SaveFollowUpInput['limits'];
  interactionTimes: SaveFollowUpInput['interactionTimes'];
  reloadList: () => Promise<unknown>;
  isMounted: { readonly current: boolean };
  editGuard: FollowUpEditGuard;
}

/** The sheet in which a follow-up is written: its opening, its save and what its closing undoes. */
export function useFollowUpSheet(inputs: SheetInputs) {
  const { props, sciUserId, isListIn, reloadList, isMounted, editGuard } = inputs;
  const { lead, leadId, navigator } = props;
  const dispatch = useAppDispatch();
  const sheetRef = useRef<FollowUpSheetHandle>(null);
  const formRef = useRef<FollowUpFormHandle>(null);
  const [sType, setSType] = useState<ContactType>('none');
  const [pageY, setPageY] = useState(-1);
  /** The contact of the sheet in progress; "none" once its follow-up is saved. */
  const contactRef = useRef<string>('none');
  /** The lead as it was when the sheet opened: the form keeps it while a re-read arrives. */
  const [formLead, setFormLead] = useState<LeadRecord>(lead);
  const [isSaving, setSaving] = useState(false);
  const isSavingRef = useRef(false);
  /** The purposes of the follow-up saved from the sheet now closing; null for an abandon. */
  const savedPurposeRef = useRef<string | null>(null);
  const hasOpenedForParam = useRef(false);
  const leadRef = useRef(lead);
  leadRef.current = lead;

  const openSheet = useCallback(
    (type: ContactType) => {
      const current = leadRef.current;
      if (isOtherConsultantsLead(current, sciUserId)) {
        showNotification(otherConsultantText(current), navigator);
        return;
      }
      if (sheetRef.current?.isOpen()) return;
      contactRef.current = type;
      savedPurposeRef.current = null;
      setSType(type);
      setFormLead(current);
      sheetRef.current?.open();
      editGuard.begin();
    },
    [navigator, sciUserId, editGuard],
  );

  /** Opens the sheet for a contact; with `reload` only once the follow-ups are read again. */
  const showFollowDialog = useCallback(
    (type: ContactType, top: number, reload = false) => {
      setPageY(top);
      contactRef.current = type;
      if (!reload) {
        openSheet(type);
        return;
      }
      void reloadList().then(() => {
        if (isMounted.current) openSheet(type);
      });
    },
    [openSheet, reloadList, isMounted],
  );

  // The contact the lead detail was opened with: once, when the first follow-ups are in.
  useEffect(() => {
    if (!isListIn || hasOpenedForParam.current) return;
    hasOpenedForParam.current = true;
    // Another consultant's lead is told by the tab's own notice; it opens nothing.
    if (isFormContact(props.defaultShow) && !isOtherConsultantsLead(leadRef.current, sciUserId))
      openSheet(props.defaultShow);
  }, [isListIn, props.defaultShow, openSheet, sciUserId]);

  useEffect(() => {
    if (props.closeModal) sheetRef.current?.close(false);
  }, [props.closeModal]);

  /** After every close: an invoice picture uploaded for a follow-up that was not saved as a deal goes. */
  const afterClose = () => {
    editGuard.end();
    const documentId = formRef.current?.invoiceDocumentId ?? '';
    const savedPurpose = savedPurposeRef.current;
    if (documentId && !(savedPurpose ?? '').includes('KNOCKDOWN')) void deleteInvoiceImageById(documentId);
    savedPurposeRef.current = null;
  };

  const saveFollow = async () => {
    const form = formRef.current;
    if (!form || isSavingRef.current) return;
    isSavingRef.current = true;
    setSaving(true);
    const outcome = await dispatch(
      saveFollowUp({
        form: {
          data: form.data,
          aSelectGroups: form.aSelectGroups,
          oscanInvoiceData: form.oscanInvoiceData,
          bKnockdown: form.bKnockdown,
        },
        lead: formLead,
        leadId,
        contactType: contactRef.current === 'none' ? String(props.defaultShow ?? 'none') : contactRef.current,
        earlierActivities: inputs.rows,
        limits: inputs.limits,
        interactionTimes: inputs.interactionTimes,
        navigator,
      }),
    );
    if (outcome.kind !== 'saved') {
      isSavingRef.current = false;
      if (isMounted.current) setSaving(false);
      return;
    }
    // Stored: the sheet closes now, before the deal's events or the side calls have answered.
    savedPurposeRef.current = form.aSelectGroups.join(',');
    contactRef.current = 'none';
    sheetRef.current?.close(false);
    isSavingRef.current = false;
    if (isMounted.current) setSaving(false);
    void reloadList();
  };

  // The tab's own guard: the app-wide one would also swallow a 保存 pressed just after a picker closed.
  const lastSavePress = useRef(0);
  const pressSave = () => {
    const now = Date.now();
    if (now - lastSavePress.current < CALL_ONCE_DEFAULT_MS) return;
    lastSavePress.current = now;
    void saveFollow();
  };
  const pressCancel = () => sheetRef.current?.close(true);

  return {
    sheetRef,
    formRef,
    sType,
    pageY,
    setPageY,
    formLead,
    isSaving,
    showFollowDialog,
    afterClose,
    pressSave,
    pressCancel,
  };
}
