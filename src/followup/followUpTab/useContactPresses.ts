/*
 * Turns presses on the contact toolbar into the contact itself and then the follow-up sheet. Call,
 * SMS and WeChat reopen the sheet with a reload, so the list is read again first; a shop visit
 * opens it directly after a confirmation. The vertical position of the press travels along so the
 * sheet gets it when it opens.
 */
import { useRef } from 'react';
import type { LeadRecord } from '@/kit/model/leadRecord';
import type { ContactType } from '@/leads';
import { showAlert } from '@/platform/alert';
import { device } from '@/platform/device';
import type { Navigator } from '@/platform/navigation/types';
import { phoneServices } from '@/platform/phoneServices';
import { useCallController } from '../calls/useCallController';
import { openMessageTemplate } from '../smsTemplates/openMessageTemplate';

export const CN_SHOP_CONFIRM_TITLE = '确认客户已实际到店？';
export const CN_SHOP_CONFIRM_MESSAGE = '此操作表示"客户已实际到店",将影响您的到店率和试驾率';
/** From WeChat (and an SMS on iOS) back to the sheet. */
export const REOPEN_DELAY_MS = 800;

interface PressInputs {
  lead: LeadRecord;
  navigator: Navigator;
  pageY: number;
  setPageY: (top: number) => void;
  showFollowDialog: (type: ContactType, top: number, reload?: boolean) => void;
  isMounted: { readonly current: boolean };
}

/** The contact toolbar's presses: each contact, then the sheet for its follow-up. */
export function useContactPresses({
  lead,
  navigator,
  pageY,
  setPageY,
  showFollowDialog,
  isMounted,
}: PressInputs) {
  // Holds the position of the latest render, since a call can finish long after the render in
  // which finishCall was created.
  const lastPageY = useRef(-1);
  lastPageY.current = pageY;
  const { controller, isInviteHeld } = useCallController(lead, navigator, {
    kind: 'tab',
    finishCall: () => showFollowDialog('call', lastPageY.current, true),
  });

  // The position is stored before the call starts because finishCall receives no argument and
  // reads it from the ref.
  const pressCall = (top: number) => {
    setPageY(top);
    controller.press();
  };

  const pressLocal = (top: number) =>
    showAlert(
      CN_SHOP_CONFIRM_TITLE,
      CN_SHOP_CONFIRM_MESSAGE,
      [
        { text: '取消', style: 'cancel' },
        { text: '确定', onPress: () => showFollowDialog('shop', top) },
      ],
      { cancelable: false },
    );

  const pressSMS = (top: number) => {
    openMessageTemplate(navigator, {
      phone: String(lead.Mobile ?? ''),
      onSendComplete: () => {
        // The template modal is dismissed before the sheet is asked for, so the two are not
        // stacked.
        const reopen = () => {
          navigator.dismissModal();
          showFollowDialog('message', top, true);
        };
        if (device.platform === 'android') reopen();
        else setTimeout(reopen, REOPEN_DELAY_MS);
      },
    });
  };

  const pressWeChat = (top: number) => {
    void (async () => {
      // A rejected check counts as "cannot open" and leads to the same notice.
      const canOpen = await phoneServices.canOpenURL('weixin://').catch(() => false);
      if (!canOpen) {
        showAlert('提示', '请安装微信', [{ text: '确定' }]);
        return;
      }
      // A failed open is swallowed, and the sheet still follows after the delay.
      await phoneServices.openURL('weixin://').catch(() => undefined);
      setTimeout(() => {
        // The tab may have gone during the delay; then nothing is opened.
        if (isMounted.current) showFollowDialog('wechat', top, true);
      }, REOPEN_DELAY_MS);
    })();
  };

  const openInvitePage = isInviteHeld ? () => controller.openInvitePage() : undefined;
  return { pressCall, pressLocal, pressSMS, pressWeChat, isInviteHeld, openInvitePage };
}
