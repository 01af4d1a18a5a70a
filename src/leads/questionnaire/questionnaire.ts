import { middleLayerUrl } from '@/kit/constants/endpoints';
import { formatC4CDateToCN } from '@/kit/format/dates';
import { JSON_HEADERS } from '@/kit/http/request';
import { jsonAnswer } from '@/kit/odata/answers';
import { writeLog } from '@/kit/log/writeLog';
import { remote, type RemoteResult } from '@/kit/store/remote';
import type { AppThunk } from '@/kit/store/types';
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
  questionnaire: QuestionnaireRequest,
): AppThunk<Promise<RemoteResult<{ id?: unknown }>>> {
  return async (dispatch) => {
    const sent = await dispatch(
      remote({
        url: middleLayerUrl('/surveys/surveyresult'),
        options: { method: 'POST', headers: { ...JSON_HEADERS }, body: JSON.stringify(questionnaire) },
        showErrors: false,
        read: jsonAnswer<{ id?: unknown }>,
        ...(questionnaire.sendSMS
          ? {}
          : { success: (answer: { id?: unknown }) => patchQuestionIdSuccess(answer?.id) }),
      }),
    );
    void writeLog(sent.ok ? '到店问卷发送成功' : `到店问卷发送失败：${JSON.stringify(sent.problem)}`);
    return sent;
  };
}
