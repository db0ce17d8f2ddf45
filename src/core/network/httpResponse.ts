/** An answer with its body decoded: JSON when the site marked it as JSON, otherwise text. */
export interface HttpResponse<T = unknown> {
  status: number;
  data: T;
  /** Header names in lower case, e.g. `headers['x-wp-totalpages']`. */
  headers: Record<string, string>;
}
