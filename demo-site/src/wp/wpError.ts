/** An error answer in WordPress's shape: `{code, message, data: {status, ...}}`. */
export class WpError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }

  toJson(): Record<string, unknown> {
    // `extra` is spread after `status`, so an entry of that name would replace the status in the
    // body, though not the `status` property.
    return { code: this.code, message: this.message, data: { status: this.status, ...this.extra } };
  }
}

export const noRoute = (): WpError => new WpError(404, 'rest_no_route', 'No route was found matching the URL and request method.');
export const invalidPostId = (): WpError => new WpError(404, 'rest_post_invalid_id', 'Invalid post ID.');

/** One failed argument, as WordPress reports it inside `rest_invalid_param`. */
export interface ParamProblem {
  param: string;
  code: string;
  message: string;
  data?: unknown;
}

/**
 * Both maps are keyed by parameter, so a second problem with the same one replaces the first and
 * its name is listed once. Problems with `page` and `per_page` give "Invalid parameter(s): page,
 * per_page".
 */
export function invalidParams(problems: ParamProblem[]): WpError {
  const params: Record<string, string> = {};
  const details: Record<string, unknown> = {};
  for (const problem of problems) {
    params[problem.param] = problem.message;
    details[problem.param] = { code: problem.code, message: problem.message, data: problem.data ?? null };
  }
  return new WpError(400, 'rest_invalid_param', `Invalid parameter(s): ${Object.keys(params).join(', ')}`, {
    params,
    details,
  });
}

/**
 * Here `params` is a plain list of names, unlike the map from name to message in invalidParams.
 */
export function missingParams(names: string[]): WpError {
  return new WpError(400, 'rest_missing_callback_param', `Missing parameter(s): ${names.join(', ')}`, { params: names });
}
