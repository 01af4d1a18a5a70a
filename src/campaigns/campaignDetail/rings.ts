import type { RingItemModel } from '@/kit/widgets/home/chartOptions';
import type { ChartMeasure } from '../campaign/actionTypes';

/** How a ring's centre names its goal: under the count, beside it, or not at all (the first ring). */
export type GoalTitle = 'underCount' | 'besideCount' | 'none';

/**
 * A ring of one measure: the count against what is left of the goal. A count past its goal leaves
 * nothing (a negative part would draw nothing sensible), so the ring is then full.
 */
export function ringItemOf(measure: ChartMeasure, goalTitle: GoalTitle): RingItemModel {
  const { count, goalNum } = measure;
  const title =
    goalTitle === 'none' ? String(count) : `${count}${goalTitle === 'underCount' ? '\n' : ''}/${goalNum}`;
  return { molecule: count, denominator: Math.max(0, goalNum - count), percent: 0, title };
}
