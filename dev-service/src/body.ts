/*
 * Turns a request's body into form fields or a JSON value, choosing the way by content type.
 * Multipart forms are streamed through Busboy; other bodies are collected whole and then decoded.
 */
import type { IncomingMessage } from 'node:http';

import Busboy from 'busboy';

export type RequestBody = { fields: Record<string, string>; json: unknown };

/** Reads a multipart form, a url-encoded form or a JSON body; anything else gives nothing. */
export function readBody(req: IncomingMessage): Promise<RequestBody> {
  const type = req.headers['content-type'] ?? '';
  // Busboy cannot split a form without its boundary, so such a request takes the text road below.
  if (type.startsWith('multipart/form-data') && type.includes('boundary=')) {
    return new Promise((resolve, reject) => {
      const fields: Record<string, string> = {};
      const parser = Busboy({ headers: req.headers });
      parser.on('field', (name, value) => {
        // A repeated field name keeps its last value.
        fields[name] = value;
      });
      // Uploaded files are drained unread; an unread file stream would keep the parser from
      // closing.
      parser.on('file', (_name, stream) => stream.resume());
      parser.on('close', () => resolve({ fields, json: undefined }));
      parser.on('error', reject);
      req.pipe(parser);
    });
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('error', reject);
    req.on('end', () => {
      // Decoding waits for the joined chunks because a multi-byte character may be split between
      // two of them.
      const text = Buffer.concat(chunks).toString('utf8');
      if (type.startsWith('application/x-www-form-urlencoded')) {
        resolve({ fields: Object.fromEntries(new URLSearchParams(text)), json: undefined });
        return;
      }
      let json: unknown;
      try {
        json = text ? JSON.parse(text) : undefined;
      } catch {
        json = undefined;
      }
      // Broken JSON resolves like an empty body, with `json` undefined; the text `null` gives
      // null.
      resolve({ fields: {}, json });
    });
  });
}
