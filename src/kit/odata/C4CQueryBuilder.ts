import { GlobalVariable } from '../session/GlobalVariable';
import { odataQueryLiteral, odataString } from './quote';
import { textOf } from '../format/textOf';

export type ODataOperation = 'eq' | 'ne' | 'lt' | 'le' | 'gt' | 'ge';

/** How a value is written: quoted text, a bare number, or a UTC or wall-clock date. */
export type ODataValueType = 'string' | 'number' | 'datetime' | 'datetimeWithoutOffset';

export type ODataValue = string | number;

interface SingleCondition {
  key: string;
  multiple?: false;
  /** A one-element list stands for its one element. */
  operation: ODataOperation | readonly [ODataOperation];
  value: ODataValue | readonly [ODataValue];
  valueType?: ODataValueType | string;
}

/** One bracketed disjunction or conjunction over the same field. */
interface MultipleCondition {
  key: string;
  multiple: true;
  relationship: 'or' | 'and';
  operation: readonly ODataOperation[];
  value: readonly ODataValue[];
  valueType?: ODataValueType | string;
}

export type ODataCondition = SingleCondition | MultipleCondition;

const NUMBER_TEXT = /^-?\d+(\.\d+)?$/;
/** What the callers' date texts are made of; anything else is written URL-encoded. */
const DATE_TEXT = /^[\dT:.+\-Z]*$/;

const dateLiteral = (text: string) => (DATE_TEXT.test(text) ? odataString(text) : odataQueryLiteral(text));

/**
 * The OData literal of one value. Text is quoted and URL-encoded, so that no value (a quote, "&",
 * "#") can end its literal or the $filter early; a "number" that is not a plain number is written as
 * such text.
 */
export function handleValueByParameterType(
  valueType: string | undefined,
  value: ODataValue | null | undefined,
): string {
  const text = textOf(value);
  switch (valueType) {
    case 'number':
      return (typeof value === 'number' && Number.isFinite(value)) || NUMBER_TEXT.test(text)
        ? text
        : odataQueryLiteral(text);
    case 'datetime':
      return `datetimeoffset${dateLiteral(text)}`;
    case 'datetimeWithoutOffset':
      return `datetime${dateLiteral(text)}`;
    default:
      return odataQueryLiteral(text);
  }
}

function only<T>(item: T | readonly [T]): T {
  return Array.isArray(item) ? (item as readonly [T])[0] : (item as T);
}

function conditionText(condition: ODataCondition): string {
  if (condition.multiple === true) {
    const parts = condition.operation.map(
      (operation, i) =>
        `${condition.key} ${operation} ${handleValueByParameterType(condition.valueType, condition.value[i])}`,
    );
    return `(${parts.join(` ${condition.relationship} `)})`;
  }
  return `${condition.key} ${only(condition.operation)} ${handleValueByParameterType(condition.valueType, only(condition.value))}`;
}

/**
 * The address of a C4C collection query: the signed-in user's dealer first (unless `withDealer` is
 * false), then the conditions in order, asking for JSON unless `withFormat` is false. Callers append
 * their own "&$select=…", "&$orderby=…", "&$skip=…" and "&$top=…".
 */
export function getC4CURL(
  base: string,
  conditions: readonly ODataCondition[] = [],
  withDealer = true,
  withFormat = true,
  dealerField = 'DealerID',
): string {
  const parts: string[] = [];
  if (withDealer) parts.push(`${dealerField} eq ${odataQueryLiteral(GlobalVariable.userdetail.dealerId)}`);
  for (const condition of conditions) parts.push(conditionText(condition));
  const filter = parts.length > 0 ? `$filter=${parts.join(' and ')}` : '';
  if (withFormat) return filter ? `${base}?$format=json&${filter}` : `${base}?$format=json`;
  return filter ? `${base}?${filter}` : base;
}

/** `getC4CURL` over the signed-in consultant's own rows. */
export function getConsultantURL(base: string, conditions: readonly ODataCondition[] = []): string {
  const own: ODataCondition = {
    key: 'SalesID',
    operation: 'eq',
    value: GlobalVariable.userdetail.sciUserId,
    valueType: 'string',
  };
  return getC4CURL(base, [own, ...conditions]);
}
