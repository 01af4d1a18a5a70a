import type { HttpResponse } from '@/platform/http';
import { jsonAnswer, UnreadableAnswer } from '../odata/answers';

/** The consultant's point total as the middle layer answers it. */
export interface PointTotalAnswer {
  points?: number | string | null;
  updateTime?: string | null;
}

const isNumberText = (value: string) => value.trim() === '' || Number.isFinite(Number(value));

/**
 * The point total of an answer. A total that is not a number (or a record that is none) cannot be
 * read: it ends the load as failed, so the total shown is never a 0 made of an unreadable answer.
 */
export async function readPointTotal(response: HttpResponse): Promise<PointTotalAnswer> {
  const answer = await jsonAnswer<unknown>(response);
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer))
    throw new UnreadableAnswer('no total record');
  const { points, updateTime } = answer as Record<string, unknown>;
  const isNumber =
    points === null ||
    points === undefined ||
    (typeof points === 'number' && Number.isFinite(points)) ||
    (typeof points === 'string' && isNumberText(points));
  if (!isNumber) throw new UnreadableAnswer('the total is not a number');
  if (updateTime !== undefined && updateTime !== null && typeof updateTime !== 'string')
    throw new UnreadableAnswer('the update time is not a text');
  return answer as PointTotalAnswer;
}
