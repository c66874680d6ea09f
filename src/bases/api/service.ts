import { ConnectionError, atEndpoint } from '../../ground/errors';
import { settings } from '../../ground/settings';
import { decodeUtf8, Utf8Error } from '../cask/utf8';
import type { Session } from '../session';

/** A decoded JSON object of a reply. */
export type JsonMap = Record<string, unknown>;

/** One form field: name and text value. Fields go out in the order of the list. */
export type FormField = readonly [name: string, value: string];

/** A file part of a form post. */
export interface FilePart {
  field: string;
  fileName: string;
  bytes: Uint8Array;
}

/** The reply was not JSON at all (an HTML error page, a cut body). */
export class ReplyFormatError extends Error {
  constructor(detail: string) {
    super(`The club service sent a reply that is not valid JSON (${detail})`);
    this.name = 'ReplyFormatError';
  }
}

/** The reply's bytes were not UTF-8 text. */
export class ReplyTextError extends Error {
  constructor(offset: number) {
    super(`The club service sent a reply that is not valid UTF-8 text (bad byte at offset ${offset})`);
    this.name = 'ReplyTextError';
  }
}

/** A reply value had another JSON type than the record expects. */
export class ReplyTypeError extends Error {
  constructor(what: string, expected: string, actual: unknown) {
    super(`The club service sent ${what} as ${jsonTypeName(actual)} where ${expected} was expected`);
    this.name = 'ReplyTypeError';
  }
}

/** No complete reply came within the request limit; the request was abandoned. */
export class RequestTimeoutError extends Error {
  constructor(limitMs: number) {
    super(`The club service did not answer within ${formatLimit(limitMs)}`);
    this.name = 'RequestTimeoutError';
  }
}

function formatLimit(limitMs: number): string {
  return limitMs % 1000 === 0 ? `${limitMs / 1000} seconds` : `${limitMs} ms`;
}

/** The name of a value's JSON type, as readers of a message would say it. */
export function jsonTypeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'number':
      return 'a number';
    case 'boolean':
      return 'true/false';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

/** Where a call goes: the club's service address and nickname, as the session holds them. */
export type ServiceTarget = Pick<Session, 'serviceUrl' | 'nickname'>;

/** Base address + "/" + path + "?nickname=" + club nickname. */
export function serviceAddress(target: ServiceTarget, path: string): string {
  const base = target.serviceUrl.replace(/\/+$/, '');
  return `${base}/${path}?nickname=${encodeURIComponent(target.nickname)}`;
}

/** The text form of an optional value: absent values read "null". */
export function textOrNull(value: string | null | undefined): string {
  return value ?? 'null';
}

/** Reads a reply's JSON object into the record a call answers. */
export type ReplyDecoder<T> = (json: JsonMap) => T;

const asJson = (json: JsonMap) => json;

/**
 * Posts a multipart/form-data form (fields in the given order, then the optional file part)
 * and answers the reply's JSON object read by `decode`. Nothing is caught; the HTTP status is
 * not examined. A failure, of the exchange or of the decoding, carries the endpoint (`endpointOf`).
 */
export async function postForm<T = JsonMap>(
  target: ServiceTarget,
  path: string,
  fields: readonly FormField[],
  decode: ReplyDecoder<T> = asJson as ReplyDecoder<T>,
  file?: FilePart,
): Promise<T> {
  const boundary = `----clubform${randomToken()}`;
  const body = encodeMultipart(boundary, fields, file);
  return call(target, path, decode, {
    method: 'POST',
    headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
    body: body as unknown as BodyInit,
  });
}

/**
 * Posts a flat JSON object of texts with the JSON content type and answers the reply's JSON
 * object read by `decode`; a failure carries the endpoint, as with `postForm`.
 */
export async function postJson<T = JsonMap>(
  target: ServiceTarget,
  path: string,
  payload: Readonly<Record<string, string>>,
  decode: ReplyDecoder<T> = asJson as ReplyDecoder<T>,
): Promise<T> {
  return call(target, path, decode, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(payload),
  });
}

// Marks a failure with its endpoint and throws it on unchanged, so a log line can say which call failed.
async function call<T>(target: ServiceTarget, path: string, decode: ReplyDecoder<T>, init: RequestInit): Promise<T> {
  try {
    return decode(await send(serviceAddress(target, path), init));
  } catch (error) {
    throw atEndpoint(error, path);
  }
}

/**
 * Sends one request and reads its whole reply, within the build's request limit: a reply that
 * has not fully arrived by then aborts the request and fails it like a lost connection. A request
 * or reply that the network fails is a ConnectionError, whatever the engine called it.
 */
async function send(address: string, init: RequestInit): Promise<JsonMap> {
  const limitMs = settings.requestTimeoutMs;
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new RequestTimeoutError(limitMs));
      controller?.abort();
    }, limitMs);
  });
  const exchange = (async () => {
    let response: Response;
    try {
      response = await fetch(address, { ...init, signal: controller?.signal });
    } catch (error) {
      throw new ConnectionError(error);
    }
    return readJsonObject(response);
  })();
  try {
    return await Promise.race([exchange, expired]);
  } finally {
    clearTimeout(timer);
  }
}

/** Reads the whole body as strict UTF-8, parses it as JSON and checks that it is an object. */
export async function readJsonObject(response: Response): Promise<JsonMap> {
  let body: ArrayBuffer;
  try {
    body = await response.arrayBuffer();
  } catch (error) {
    // The connection broke while the reply was coming.
    throw new ConnectionError(error);
  }
  const bytes = new Uint8Array(body);
  let text: string;
  try {
    text = decodeUtf8(bytes, 0, bytes.length);
  } catch (error) {
    if (error instanceof Utf8Error) throw new ReplyTextError(error.at);
    throw error;
  }
  return parseJsonObject(text);
}

/** Parses reply text; the top-level value must be a JSON object. */
export function parseJsonObject(text: string): JsonMap {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new ReplyFormatError(error instanceof Error ? error.message : String(error));
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new ReplyTypeError('the reply', 'an object', value);
  }
  return value as JsonMap;
}

/** Optional text: missing or null is absent, a string is kept, any other type fails the reply. */
export function optText(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new ReplyTypeError(`"${key}"`, 'text', value);
  return value;
}

/** Lenient text: a string is kept, any other non-null value is taken as its text form. */
export function lenientText(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Optional integer: missing or null is absent, a whole JSON number is kept, anything else fails. */
export function optInt(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new ReplyTypeError(`"${key}"`, 'a whole number', value);
  return value;
}

/**
 * A list of records: absent when the key is missing or null; otherwise every element must be
 * an object and is decoded in reply order.
 */
export function optRecordList<T>(json: JsonMap, key: string, fromJson: (element: JsonMap) => T): T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new ReplyTypeError(`"${key}"`, 'a list', value);
  return value.map((element, index) => {
    if (element === null || typeof element !== 'object' || Array.isArray(element)) {
      throw new ReplyTypeError(`"${key}"[${index}]`, 'an object', element);
    }
    return fromJson(element as JsonMap);
  });
}

/** A list that must be present; its elements are checked where they are used (`textAt`). */
export function requiredList(json: JsonMap, key: string): readonly unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new ReplyTypeError(`"${key}"`, 'a list', value);
  return value;
}

/** An optional list of texts: absent when missing or null; each element must be text. */
export function optTextList(json: JsonMap, key: string): string[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new ReplyTypeError(`"${key}"`, 'a list', value);
  return value.map((element, index) => textAt(value, index, key));
}

/** The element at `index` of a list of texts; another type fails here, when the element is used. */
export function textAt(list: readonly unknown[], index: number, key: string): string {
  const value = list[index];
  if (typeof value !== 'string') throw new ReplyTypeError(`"${key}"[${index}]`, 'text', value);
  return value;
}

const encoder = new TextEncoder();

// RFC 7578: names and file names are quoted; quotes and line breaks inside them are percent-encoded.
function quoteName(name: string): string {
  return name.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
}

/** Encodes a multipart/form-data body with the given boundary. */
export function encodeMultipart(boundary: string, fields: readonly FormField[], file?: FilePart): Uint8Array {
  const chunks: Uint8Array[] = [];
  for (const [name, value] of fields) {
    chunks.push(
      encoder.encode(`--${boundary}\r\nContent-Disposition: form-data; name="${quoteName(name)}"\r\n\r\n`),
      encoder.encode(value),
      encoder.encode('\r\n'),
    );
  }
  if (file) {
    chunks.push(
      encoder.encode(
        `--${boundary}\r\nContent-Disposition: form-data; name="${quoteName(file.field)}"; filename="${quoteName(file.fileName)}"\r\n` +
          'Content-Type: application/octet-stream\r\n\r\n',
      ),
      file.bytes,
      encoder.encode('\r\n'),
    );
  }
  chunks.push(encoder.encode(`--${boundary}--\r\n`));
  const total = chunks.reduce((sum, chunk) => sum + chunk.length, 0);
  const body = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.length;
  }
  return body;
}

function randomToken(): string {
  let token = '';
  for (let i = 0; i < 16; i++) token += Math.floor(Math.random() * 36).toString(36);
  return token;
}
