// Reads a posted form (multipart/form-data or url-encoded) with busboy, within fixed limits.
import type { IncomingMessage } from 'node:http';

import busboy from 'busboy';

/** A file part of a form. */
export interface FormFile {
  fileName: string;
  mimeType: string;
  bytes: Buffer;
}

/** A parsed form: text fields and file parts by field name (the first part of a name wins). */
export interface Form {
  fields: Map<string, string>;
  files: Map<string, FormFile>;
}

/** A form that cannot be taken, with the HTTP status and the message for the reply. */
export class FormError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'FormError';
  }
}

export const MAX_FILE_BYTES = 8 * 1024 * 1024;
const MAX_FIELD_BYTES = 64 * 1024;
const MAX_FIELDS = 64;

/** Reads the whole form of a request. Fails with a FormError for a malformed or oversized form. */
export function readForm(req: IncomingMessage): Promise<Form> {
  const form: Form = { fields: new Map(), files: new Map() };
  if (!req.headers['content-type']) {
    // A post without a content type carries no fields (a call may send none at all).
    req.resume();
    return new Promise((resolve, reject) => {
      req.on('end', () => resolve(form));
      req.on('error', reject);
    });
  }
  return new Promise((resolve, reject) => {
    let parser: busboy.Busboy;
    try {
      parser = busboy({
        headers: req.headers,
        defParamCharset: 'utf8',
        limits: { fileSize: MAX_FILE_BYTES, fieldSize: MAX_FIELD_BYTES, fields: MAX_FIELDS, files: 4 },
      });
    } catch {
      req.resume();
      reject(new FormError(415, 'Send the form as multipart/form-data'));
      return;
    }
    let refusal: FormError | null = null;
    const refuse = (error: FormError) => {
      refusal ??= error;
    };
    parser.on('field', (name, value, info) => {
      if (info.valueTruncated) refuse(new FormError(413, `The field ${name} is too long`));
      if (!form.fields.has(name)) form.fields.set(name, value);
    });
    parser.on('file', (name, stream, info) => {
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('limit', () => refuse(new FormError(413, `The file is larger than ${MAX_FILE_BYTES / (1024 * 1024)} MB`)));
      stream.on('end', () => {
        if (!form.files.has(name)) form.files.set(name, { fileName: info.filename ?? '', mimeType: info.mimeType, bytes: Buffer.concat(chunks) });
      });
    });
    parser.on('fieldsLimit', () => refuse(new FormError(413, 'The form has too many fields')));
    parser.on('filesLimit', () => refuse(new FormError(413, 'The form has too many files')));
    parser.on('error', () => {
      req.unpipe(parser);
      req.resume();
      reject(new FormError(400, 'The form could not be read'));
    });
    parser.on('close', () => (refusal ? reject(refusal) : resolve(form)));
    req.on('error', () => reject(new FormError(400, 'The form was cut off')));
    req.pipe(parser);
  });
}
