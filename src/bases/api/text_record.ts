import { type JsonMap, optRecordList, optText } from './service';

/** A record whose every field is an optional text, keyed by the JSON keys in `keys`. */
export type TextRecord<K extends string> = { readonly [P in K]?: string };

/** Decoding and encoding of a record of optional texts, in the order of its keys. */
export interface TextRecordCodec<K extends string> {
  readonly keys: readonly K[];
  /** Missing or null keys stay absent; any value other than text fails the reply. */
  fromJson(json: JsonMap): TextRecord<K>;
  /** Every key in order, absent fields written as null. */
  toJson(record: TextRecord<K>): Record<K, string | null>;
}

/** The codec of a record of optional texts with the given keys. */
export function textRecordCodec<const K extends string>(keys: readonly K[]): TextRecordCodec<K> {
  return {
    keys,
    fromJson(json) {
      const fields: { [P in K]?: string } = {};
      for (const key of keys) {
        const value = optText(json, key);
        if (value !== undefined) fields[key] = value;
      }
      return fields;
    },
    toJson(record) {
      const out = {} as Record<K, string | null>;
      for (const key of keys) out[key] = record[key] ?? null;
      return out;
    },
  };
}

/** The envelope and record list that list replies share, as decoded. */
export type ListReplyParts<T> = [process_status: string | undefined, process_message: string | undefined, data: T[] | undefined];

/** Decodes the envelope and the list under "data" (absent when missing or null; every element an object). */
export function decodeListReply<T>(json: JsonMap, fromJson: (element: JsonMap) => T): ListReplyParts<T> {
  return [optText(json, 'process_status'), optText(json, 'process_message'), optRecordList(json, 'data', fromJson)];
}

/** Writes the envelope, and "data" only when the list exists. */
export function encodeListReply<T>(reply: { process_status?: string; process_message?: string; data?: T[] }, toJson: (record: T) => unknown): JsonMap {
  const out: JsonMap = { process_status: reply.process_status ?? null, process_message: reply.process_message ?? null };
  if (reply.data) out.data = reply.data.map(toJson);
  return out;
}
