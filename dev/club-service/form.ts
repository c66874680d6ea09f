// Reads a posted form (multipart/form-data or url-encoded) with busboy, or a flat JSON object of
// texts (the one call that posts JSON), within fixed limits.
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

/**
 * The memory that file parts may take while they are read, shared by all requests of a service:
 * `take` answers false when `bytes` more would pass its cap; `give` hands bytes back.
 */
export interface UploadBudget {
  take(bytes: number): boolean;
  give(bytes: number): void;
}

const UNLIMITED: UploadBudget = { take: () => true, give: () => undefined };

/**
 * Reads the whole form of a request. Fails with a FormError for a malformed or oversized form, or
 * when its files would pass the service's upload budget.
 */
export function readForm(req: IncomingMessage, budget: UploadBudget = UNLIMITED): Promise<Form> {
  const form: Form = { fields: new Map(), files: new Map() };
  if (!req.headers['content-type']) {
    // A post without a content type carries no fields (a call may send none at all).
    req.resume();
    return new Promise((resolve, reject) => {
      req.on('end', () => resolve(form));
      req.on('error', reject);
    });
  }
  if (/^application\/json\b/i.test(req.headers['content-type'])) return readJsonForm(req, form);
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
    let taken = 0;
    // Once the form is read its files are the caller's (kept or dropped), no longer being read.
    const giveBack = () => {
      budget.give(taken);
      taken = 0;
    };
    parser.on('file', (name, stream, info) => {
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => {
        if (refusal) return;
        if (!budget.take(chunk.length)) {
          refuse(new FormError(413, 'The service cannot take more photos now. Please try again later.'));
          return;
        }
        taken += chunk.length;
        chunks.push(chunk);
      });
      stream.on('limit', () =>
        refuse(new FormError(413, `The file is larger than ${MAX_FILE_BYTES / (1024 * 1024)} MB`)),
      );
      stream.on('end', () => {
        if (!form.files.has(name))
          form.files.set(name, {
            fileName: info.filename ?? '',
            mimeType: info.mimeType,
            bytes: Buffer.concat(chunks),
          });
      });
    });
    parser.on('fieldsLimit', () => refuse(new FormError(413, 'The form has too many fields')));
    parser.on('filesLimit', () => refuse(new FormError(413, 'The form has too many files')));
    parser.on('error', () => {
      giveBack();
      req.unpipe(parser);
      req.resume();
      reject(new FormError(400, 'The form could not be read'));
    });
    parser.on('close', () => {
      giveBack();
      if (refusal) reject(refusal);
      else resolve(form);
    });
    req.on('error', () => {
      giveBack();
      reject(new FormError(400, 'The form was cut off'));
    });
    req.pipe(parser);
  });
}

/** A JSON body as a form: a flat object whose values are texts becomes its text fields. */
function readJsonForm(req: IncomingMessage, form: Form): Promise<Form> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let refusal: FormError | null = null;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_FIELD_BYTES) refusal ??= new FormError(413, 'The request body is too long');
      else chunks.push(chunk);
    });
    req.on('error', () => reject(new FormError(400, 'The request was cut off')));
    req.on('end', () => {
      if (refusal) return reject(refusal);
      let value: unknown;
      try {
        value = JSON.parse(Buffer.concat(chunks).toString('utf8'));
      } catch {
        return reject(new FormError(400, 'The request body is not valid JSON'));
      }
      if (value === null || typeof value !== 'object' || Array.isArray(value))
        return reject(new FormError(400, 'The request body must be a JSON object'));
      const entries = Object.entries(value as Record<string, unknown>);
      if (entries.length > MAX_FIELDS) return reject(new FormError(413, 'The request has too many fields'));
      for (const [name, text] of entries) {
        if (typeof text !== 'string') return reject(new FormError(400, `The field ${name} must be text`));
        form.fields.set(name, text);
      }
      resolve(form);
    });
  });
}
