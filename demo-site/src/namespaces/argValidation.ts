/*
 * Checks arguments against a route's schema and throws when they do not fit. Missing required
 * arguments end the check at once; otherwise all problems are gathered and thrown together.
 * Nothing is converted, so an integer sent as text stays text for the code that follows.
 */
import type { ArgSchema } from '../wp/restRoute';
import { invalidParams, missingParams, type ParamProblem } from '../wp/wpError';

/** WordPress's `is_email`, which is looser than the RFC and stricter than "has an @". */
export function isEmail(value: string): boolean {
  if (value.length < 6 || !value.includes('@', 1)) return false;
  const [local, domain, ...rest] = value.split('@');
  if (rest.length > 0 || !local || !domain) return false;
  if (!/^[a-zA-Z0-9!#$%&'*+/=?^_`{|}~.-]+$/.test(local)) return false;
  if (/\.{2,}/.test(domain) || /^[.\s-]|[.\s-]$/.test(domain)) return false;
  const labels = domain.split('.');
  if (labels.length < 2) return false;
  return labels.every((label) => /^[a-z0-9-]+$/i.test(label) && !/^-|-$/.test(label));
}

function isInteger(value: unknown): boolean {
  // Query and form values arrive as text, so "86" counts as an integer and "1.5" does not.
  return (typeof value === 'number' && Number.isInteger(value)) || (typeof value === 'string' && /^-?\d+$/.test(value.trim()));
}

/** Checks arguments the way the REST server does before a callback runs. */
export function validateArgs(params: Record<string, unknown>, schema: Record<string, ArgSchema>): void {
  const missing = Object.entries(schema)
    .filter(([name, arg]) => arg.required && params[name] === undefined)
    .map(([name]) => name);
  if (missing.length > 0) throw missingParams(missing);
  const problems: ParamProblem[] = [];
  for (const [name, arg] of Object.entries(schema)) {
    const value = params[name];
    // Only undefined counts as absent: null fails a string type, and an empty string fails the
    // email format.
    if (value === undefined) continue;
    if (arg.type === 'string' && typeof value !== 'string') {
      problems.push({ param: name, code: 'rest_invalid_type', message: `${name} is not of type string.`, data: { param: name } });
    } else if (arg.type === 'integer' && !isInteger(value)) {
      problems.push({ param: name, code: 'rest_invalid_type', message: `${name} is not of type integer.`, data: { param: name } });
    } else if (arg.format === 'email' && typeof value === 'string' && !isEmail(value)) {
      problems.push({ param: name, code: 'rest_invalid_email', message: 'Invalid email address.' });
    }
  }
  if (problems.length > 0) throw invalidParams(problems);
}
