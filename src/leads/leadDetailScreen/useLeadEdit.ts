import { useEffect, useRef, useState } from 'react';
import { showAlert } from '@/platform/alert';
import { onBackWhileShowing } from '@/kit/screens/backWhileShowing';
import { showNotification } from '@/kit/services/notices';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { useAppDispatch, useAppSelector } from '@/kit/store/hooks';
import type { Navigator } from '@/platform/navigation/types';
import { saveLeadDetail } from '../leadDetail/actions';
import { CN_SAVE_FAILED, CN_SAVE_SUCCESS, saveBody, startEdit, type LeadEdit } from './leadEdit';

export interface LeadEditTab {
  edit: LeadEdit;
  setEdit: (update: (edit: LeadEdit) => LeadEdit) => void;
  isEditable: boolean;
  isSaving: boolean;
  /** "编辑" in display mode; in edit mode the check (when given) and the save. */
  pressButton: () => void;
}

/**
 * The working copy and change record of an edit tab. The copy is the tab's own: nothing typed
 * reaches the store's record, and a save takes the lead's number and status from the store as it
 * is then, so a lead re-read while the tab was open keeps its newer status.
 */
export function useLeadEdit(
  lead: LeadRecord,
  navigator: Navigator,
  options: { check?: (edit: LeadEdit, stored: LeadRecord) => string | null; weekCount?: () => string } = {},
): LeadEditTab {
  const dispatch = useAppDispatch();
  const storedLead = useAppSelector((state) => state.rolea_leadDetail.data);
  const [edit, setEditState] = useState(() => startEdit(lead));
  const [isEditable, setEditable] = useState(false);
  const [isSaving, setSaving] = useState(false);

  const save = async () => {
    const current = storedLead.ObjectID === edit.lead.ObjectID ? storedLead : lead;
    const failure = options.check?.(edit, current);
    if (failure) {
      showNotification(failure, navigator);
      return;
    }
    setSaving(true);
    const body = saveBody(edit.changes, current, options.weekCount?.());
    const result = await dispatch(
      saveLeadDetail(String(current.ObjectID ?? ''), current, body, navigator, false),
    );
    setSaving(false);
    if (result.ok) {
      setEditable(false);
      showNotification(CN_SAVE_SUCCESS, navigator);
      return;
    }
    // A 500 has had its own text from the save; a stale answer is no refusal.
    const isServerFault = result.problem.kind === 'rejected' && result.problem.status === 500;
    if (!isServerFault && result.problem.kind !== 'stale') showNotification(CN_SAVE_FAILED, navigator);
  };

  useLeaveGuard(isEditable, navigator);

  return {
    edit,
    setEdit: (update) => setEditState(update),
    isEditable,
    isSaving,
    pressButton: () => {
      if (isSaving) return;
      if (!isEditable) setEditable(true);
      else void save();
    },
  };
}

export const CN_ABANDON_EDIT = '确认要放弃本次修改吗?';

/**
 * While a tab is in edit mode, the back button asks before the edits are dropped: 取消 stays,
 * 确定 leaves the lead as back would have. One question at a time.
 */
function useLeaveGuard(isEditing: boolean, navigator: Navigator): void {
  const isAsking = useRef(false);
  useEffect(() => {
    if (!isEditing) return;
    const binding = onBackWhileShowing(() => {
      if (isAsking.current) return true;
      isAsking.current = true;
      const answered = () => {
        isAsking.current = false;
      };
      showAlert(
        '提示',
        CN_ABANDON_EDIT,
        [
          { text: '取消', style: 'cancel', onPress: answered },
          {
            text: '确定',
            onPress: () => {
              answered();
              binding.remove();
              navigator.pop();
            },
          },
        ],
        { cancelable: false },
      );
      return true;
    });
    return () => binding.remove();
  }, [isEditing, navigator]);
}
