// The customer labels: their ticks and their texts in the feedback.
import type { OptionItem } from '@/kit/session/GlobalVariable';
import { textOf } from '@/kit/format/textOf';
import { type CustomerLabel } from './formState';

const LABEL_SEPARATOR = '、';
/** The first labels of the list exclude each other. */
const EXCLUSIVE_LABELS = 3;

/** Takes a label's text out of the feedback, with the separator that joined it. */
export function removeLabelText(feedback: string, label: string): string {
  if (label === '') return feedback;
  for (const piece of [label + LABEL_SEPARATOR, LABEL_SEPARATOR + label, label]) {
    const at = feedback.indexOf(piece);
    if (at >= 0) return feedback.slice(0, at) + feedback.slice(at + piece.length);
  }
  return feedback;
}

/** A tap on a label: its tick and its text in the feedback. */
export function labelClick(
  labels: readonly CustomerLabel[],
  feedback: string,
  index: number,
): { labels: CustomerLabel[]; feedback: string } {
  const next = labels.map((label) => ({ ...label }));
  let text = feedback;
  if (index < EXCLUSIVE_LABELS) {
    const ticked = next.slice(0, EXCLUSIVE_LABELS).find((label) => label.ischecked);
    if (ticked) {
      ticked.ischecked = false;
      text = removeLabelText(text, ticked.value);
    }
  }
  const label = next[index];
  if (!label) return { labels: next, feedback: text };
  label.ischecked = !label.ischecked;
  if (label.ischecked) text = text === '' ? label.value : text + LABEL_SEPARATOR + label.value;
  else text = removeLabelText(text, label.value);
  return { labels: next, feedback: text };
}

/** The form's choice of a known option list, for the rows that read one by key. */
export const findOption = (list: readonly OptionItem[], key: string) =>
  list.find((item) => textOf(item.key) === key) ?? null;
