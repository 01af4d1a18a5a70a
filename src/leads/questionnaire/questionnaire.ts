import { middleLayerUrl } from '@/kit/constants/endpoints';
import { formatC4CDateToCN } from '@/kit/format/dates';
import { JSON_HEADERS, request } from '@/kit/http/request';
import { writeLog } from '@/kit/log/writeLog';
import type { AppThunk } from '@/kit/store/types';
import type { Navigator } from '@/platform/navigation/types';
import { patchQuestionIdSuccess } from './actionTypes';

export interface QuestionnaireRequest {
  actionDate: string;
  customerName: string;
  leadId: string;
  sales: string;
  customerPhone: string;
  carModeId: string;
  carModelName: string;
  surveyName: '到店接待满意度评价' | '试乘试驾满意度评价';
  surveyTableId: 1 | 2;
  sendSMS: boolean;
}

/** Today's date as the questionnaire writes it ("2027年1月1日"). */
export const questionnaireDate = (now: number = Date.now()) => formatC4CDateToCN(now);

/** Sends a satisfaction questionnaire; one shown in the app keeps its id. */
export function sendQuestionnaire(
  navigator: Navigator | null,
  questionnaire: QuestionnaireRequest,
): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    try {
      const response = await request(
        middleLayerUrl('/surveys/surveyresult'),
        navigator,
        {
          method: 'POST',
          headers: { ...JSON_HEADERS },
          body: JSON.stringify(questionnaire),
        },
        false,
      );
      void writeLog('到店问卷发送成功');
      const answer = JSON.parse(await response.text()) as { id?: unknown };
      if (!questionnaire.sendSMS) dispatch(patchQuestionIdSuccess(answer.id));
      return true;
    } catch (failure) {
      const message = failure instanceof Error ? failure.message : failure;
      void writeLog(`到店问卷发送失败：${JSON.stringify(message ?? null)}`);
      return false;
    }
  };
}
