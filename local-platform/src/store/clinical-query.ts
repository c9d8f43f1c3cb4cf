import { HttpError } from '../http/errors';
import type { ClinicalRecord } from './clinical-records';

const MAX_LIMIT = 1000;
// Letters, digits and "_" between dots: a path into the record, nothing that runs.
const FIELD_PATH = /^[A-Za-z0-9_]{1,64}(\.[A-Za-z0-9_]{1,64}){0,9}$/;
// Legal as names, but they lead into the object machinery instead of the record's own fields.
const RESERVED_SEGMENTS = new Set(['__proto__', 'prototype', 'constructor']);
const OPERATORS = ['$gt', '$gte', '$lt', '$lte', '$eq', '$ne'] as const;

type Operator = (typeof OPERATORS)[number];
type Plain = string | number | boolean | null;

interface Condition {
  path: string[];
  operator: Operator;
  value: Plain;
}

/** A parsed search: conditions all of which must hold, then an optional order and count. */
export interface ClinicalQuery {
  conditions: Condition[];
  sort?: { path: string[]; direction: 1 | -1 };
  limit?: number;
}

export const invalidParameters = (message: string) =>
  new HttpError(400, 'invalid_parameters', message);

/**
 * Accepts only the filter forms the app sends: a field path mapped to a plain value, or to an
 * object of comparison operators with number or text values. Everything else is refused.
 */
export function parseClinicalQuery(body: Record<string, unknown>): ClinicalQuery {
  const filter = body['query'] ?? {};
  if (!isObject(filter)) throw invalidParameters('query must be an object');
  const conditions = Object.entries(filter).flatMap(([key, value]) => conditionsOf(key, value));
  return { conditions, sort: sortOf(body['sort']), limit: limitOf(body['limit']) };
}

export function runClinicalQuery(
  records: ClinicalRecord[],
  query: ClinicalQuery,
): ClinicalRecord[] {
  const found = records.filter((record) =>
    query.conditions.every((condition) => holds(condition, record)),
  );
  const { sort } = query;
  if (sort) {
    found.sort((a, b) => sort.direction * compareForSort(read(a, sort.path), read(b, sort.path)));
  }
  return query.limit === undefined ? found : found.slice(0, query.limit);
}

function conditionsOf(key: string, value: unknown): Condition[] {
  const path = fieldPath(key);
  if (isPlain(value)) return [{ path, operator: '$eq', value }];
  if (!isObject(value) || Object.keys(value).length === 0) {
    throw invalidParameters(`Unsupported condition on ${key}`);
  }
  return Object.entries(value).map(([operator, operand]) => {
    if (!(OPERATORS as readonly string[]).includes(operator)) {
      throw invalidParameters(`Unsupported operator ${operator.slice(0, 20)} on ${key}`);
    }
    if (typeof operand !== 'string' && !isFiniteNumber(operand)) {
      throw invalidParameters(`Operator ${operator} on ${key} takes a number or a text`);
    }
    return { path, operator: operator as Operator, value: operand };
  });
}

function sortOf(sort: unknown): ClinicalQuery['sort'] {
  if (sort === undefined) return undefined;
  const entries = isObject(sort) ? Object.entries(sort) : [];
  if (entries.length !== 1 || (entries[0][1] !== 1 && entries[0][1] !== -1)) {
    throw invalidParameters('sort maps one field path to 1 or -1');
  }
  const [[key, direction]] = entries;
  return { path: fieldPath(key), direction: direction as 1 | -1 };
}

function limitOf(limit: unknown): number | undefined {
  if (limit === undefined) return undefined;
  if (!Number.isInteger(limit) || (limit as number) < 1 || (limit as number) > MAX_LIMIT) {
    throw invalidParameters(`limit must be an integer from 1 to ${MAX_LIMIT}`);
  }
  return limit as number;
}

function fieldPath(key: string): string[] {
  const path = key.split('.');
  if (!FIELD_PATH.test(key) || path.some((segment) => RESERVED_SEGMENTS.has(segment))) {
    throw invalidParameters(`Unsupported field path ${JSON.stringify(key.slice(0, 80))}`);
  }
  return path;
}

/** The value at the path, through the record's own fields only. */
function read(record: ClinicalRecord, path: string[]): unknown {
  let value: unknown = record;
  for (const segment of path) {
    if (!isObject(value) || !Object.hasOwn(value, segment)) return undefined;
    value = value[segment];
  }
  return value;
}

function holds({ path, operator, value }: Condition, record: ClinicalRecord): boolean {
  const field = read(record, path);
  // As in document stores: an absent field equals null, and differs from every other value.
  const same = value === null ? field === null || field === undefined : field === value;
  if (operator === '$eq') return same;
  if (operator === '$ne') return !same;
  // Order comparisons hold only between values of one kind: 10 is not greater than "9".
  if (typeof field !== typeof value || (typeof field !== 'number' && typeof field !== 'string')) {
    return false;
  }
  const order = compareSameKind(field, value as number | string);
  switch (operator) {
    case '$gt':
      return order > 0;
    case '$gte':
      return order >= 0;
    case '$lt':
      return order < 0;
    case '$lte':
      return order <= 0;
  }
}

// Absent values first, then numbers, then texts, then anything else, as document stores sort.
function kindRank(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number') return 1;
  if (typeof value === 'string') return 2;
  return 3;
}

function compareForSort(a: unknown, b: unknown): number {
  const rank = kindRank(a) - kindRank(b);
  if (rank !== 0 || kindRank(a) === 0 || kindRank(a) === 3) return rank;
  return compareSameKind(a as number | string, b as number | string);
}

function compareSameKind(a: number | string, b: number | string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function isPlain(value: unknown): value is Plain {
  return (
    value === null ||
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    isFiniteNumber(value)
  );
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
