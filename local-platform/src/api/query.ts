import { badRequest } from '../http/errors';
import type { ApiRequest } from './types';

// Operation, resource-type and application names: short words, never free text.
const NAME = /^[A-Za-z0-9_.:-]{1,100}$/;

export function requireQuery(req: ApiRequest, key: string, pattern = NAME): string {
  const value = req.query.get(key);
  if (value === null || !pattern.test(value))
    throw badRequest(`Query parameter ${key} is missing or invalid`);
  return value;
}
