import { useRef } from 'react';
import type { LeadRecord } from '@/kit/model/leadRecord';

const isSameRecord = (a: LeadRecord, b: LeadRecord) => {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
};

/**
 * The rows of a reload, with each record that did not change replaced by the one drawn before, so
 * that only the rows whose data changed draw again.
 */
export function useStableRows(rows: readonly LeadRecord[]): readonly LeadRecord[] {
  const previous = useRef<{ rows: readonly LeadRecord[]; stable: readonly LeadRecord[] }>({
    rows: [],
    stable: [],
  });
  if (previous.current.rows === rows) return previous.current.stable;
  const byId = new Map(previous.current.stable.map((row) => [String(row.ObjectID), row]));
  const stable = rows.map((row) => {
    const before = byId.get(String(row.ObjectID));
    return before && isSameRecord(before, row) ? before : row;
  });
  previous.current = { rows, stable };
  return stable;
}
