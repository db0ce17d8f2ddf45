/*
 * Turns a request into one flat record of parameters. readParams starts from the query string, has
 * readRaw collect the body, and lets JSON or form fields overwrite query values of the same name.
 * The request stream can be consumed only once, so call it a single time per request.
 */
import type { IncomingMessage } from 'node:http';
import { MAX_REQUEST_BODY_BYTES } from '../config';
import { WpError } from '../wp/wpError';

async function readRaw(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    // Checked before the chunk is kept; a body of exactly 1,000,000 bytes still passes.
    if (size > MAX_REQUEST_BODY_BYTES) throw new WpError(413, 'rest_request_too_large', 'The request body is too large.');
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

/**
 * The parameters of a POST as WordPress sees them: the JSON body, or a form body, on top of
 * the query string.
 */
export async function readParams(req: IncomingMessage, query: URLSearchParams): Promise<Record<string, unknown>> {
  const params: Record<string, unknown> = Object.fromEntries(query);
  const raw = await readRaw(req);
  if (raw.length === 0) return params;
  const type = String(req.headers['content-type'] ?? '').toLowerCase();
  const text = raw.toString('utf8');
  if (type.includes('application/json')) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      throw new WpError(400, 'rest_invalid_json', 'Invalid JSON body passed.', { json_error_code: 4, json_error_message: 'Syntax error' });
    }
    // Valid JSON such as [1] or null names no parameters, so only the query remains.
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) Object.assign(params, parsed);
    return params;
  }
  if (type.includes('application/x-www-form-urlencoded')) Object.assign(params, Object.fromEntries(new URLSearchParams(text)));
  return params;
}
