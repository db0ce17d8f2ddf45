/*
 * Reads the query arguments of REST list requests and gathers their faults instead of stopping at
 * the first. A ParamReader's typed methods record a problem and hand back a fallback or undefined,
 * so a route can read all its arguments before it calls `check`, which throws one error for the
 * lot. Until `check` has passed, a returned value may merely stand in for a bad argument. The page
 * number has a second limit that depends on the item count, so its error is made apart from the
 * collected problems.
 */
import { DEFAULT_PER_PAGE, MAX_PER_PAGE } from '../config';
import { invalidParams, type ParamProblem, WpError } from './wpError';

/** Reads WordPress list arguments: "1,2", "1, 2" and repeated `name[]=` all give a list. */
export function listParam(query: URLSearchParams, name: string): string[] | undefined {
  const values = [...query.getAll(name), ...query.getAll(`${name}[]`)];
  // An absent argument gives undefined, but a present and empty one (`name=`) gives an empty list,
  // so callers can tell the two apart.
  if (values.length === 0) return undefined;
  return values.flatMap((value) => value.split(/[\s,]+/)).filter((value) => value !== '');
}

export class ParamReader {
  readonly problems: ParamProblem[] = [];

  constructor(private readonly query: URLSearchParams) {}

  has(name: string): boolean {
    return this.query.has(name) || this.query.has(`${name}[]`);
  }

  string(name: string): string | undefined {
    return this.query.get(name) ?? undefined;
  }

  integer(name: string, fallback: number, min: number, max?: number): number {
    const raw = this.query.get(name);
    if (raw === null) return fallback;
    // Spaces around the number are accepted, while an empty value, a decimal or a leading plus is
    // refused as a wrong type.
    if (!/^-?\d+$/.test(raw.trim())) {
      this.problem(name, 'rest_invalid_type', `${name} is not of type integer.`);
      return fallback;
    }
    const value = Number(raw);
    if (max !== undefined && (value < min || value > max)) {
      this.problem(name, 'rest_out_of_bounds', `${name} must be between ${min} (inclusive) and ${max} (inclusive)`);
      return fallback;
    }
    if (value < min) {
      this.problem(name, 'rest_out_of_bounds', `${name} must be greater than or equal to ${min}`);
      return fallback;
    }
    return value;
  }

  integerList(name: string): number[] | undefined {
    const values = listParam(this.query, name);
    if (!values) return undefined;
    // The position of the first bad entry goes into the message: "5,x,7" is reported as `name[1]`.
    // Negative numbers fail too, since the pattern allows no sign.
    const bad = values.findIndex((value) => !/^\d+$/.test(value));
    if (bad >= 0) {
      this.problem(name, 'rest_invalid_type', `${name}[${bad}] is not of type integer.`);
      return undefined;
    }
    return values.map(Number);
  }

  oneOf<T extends string>(name: string, allowed: readonly T[], fallback: T): T {
    const raw = this.query.get(name);
    if (raw === null) return fallback;
    if ((allowed as readonly string[]).includes(raw)) return raw as T;
    // Two allowed values read "asc, and desc": the comma before "and" stays even for a pair.
    const list = allowed.length > 1 ? `${allowed.slice(0, -1).join(', ')}, and ${allowed.at(-1)}` : allowed.join('');
    this.problem(name, 'rest_not_in_enum', `${name} is not one of ${list}.`);
    return fallback;
  }

  private problem(param: string, code: string, message: string): void {
    this.problems.push({ param, code, message, data: { param } });
  }

  /** Throws the one `rest_invalid_param` answer that names every bad argument. */
  check(): void {
    if (this.problems.length > 0) throw invalidParams(this.problems);
  }
}

export interface Paging {
  page: number;
  perPage: number;
}

/**
 * `page` has no upper bound here because the total is not known yet; pagedAnswer compares it with
 * the last page later.
 */
export function readPaging(reader: ParamReader): Paging {
  return {
    page: reader.integer('page', 1, 1),
    perPage: reader.integer('per_page', DEFAULT_PER_PAGE, 1, MAX_PER_PAGE),
  };
}

export const pageNumberTooLarge = (): WpError =>
  new WpError(400, 'rest_post_invalid_page_number', 'The page number requested is larger than the number of pages available.');
