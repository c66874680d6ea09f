import { type JsonMap, lenientText, optInt, optRecordList, optText, optTextList, requiredList } from './service';

/** Decodes one JSON object of a reply into a record; throws a reply error on a wrong type. */
export type Decoder<T> = (json: JsonMap) => T;

/** How one field of a record is read: the wire key it comes from and its type rule. */
export interface Rule<T> {
  readonly wire: string;
  readonly read: (json: JsonMap, wire: string) => T;
}

/** The record a schema of rules decodes to: our field names, each with its rule's type. */
export type Decoded<S> = { readonly [K in keyof S]: S[K] extends Rule<infer T> ? T : never };

/** Optional text: missing or null is undefined; any other type fails the reply. */
export const text = (wire: string): Rule<string | undefined> => ({ wire, read: optText });

/** Lenient text: any non-null value is taken as its text form. */
export const lenient = (wire: string): Rule<string | undefined> => ({ wire, read: lenientText });

/** Optional whole number: missing or null is undefined; anything else that is not whole fails. */
export const int = (wire: string): Rule<number | undefined> => ({ wire, read: optInt });

/** Optional list of texts; every element must be text. */
export const texts = (wire: string): Rule<string[] | undefined> => ({ wire, read: optTextList });

/** A list that must be present; its elements are checked where they are used (`textAt`). */
export const rawList = (wire: string): Rule<readonly unknown[]> => ({ wire, read: requiredList });

/** Optional list of records, decoded in reply order; every element must be an object. */
export function list<T>(wire: string, element: Decoder<T>): Rule<T[] | undefined> {
  return { wire, read: (json, key) => optRecordList(json, key, element) };
}

/**
 * The decoder of a record given as our field names mapped to wire keys and rules, so that wire
 * names stay in the call unit: `record({ memberName: text('member_name_male') })`. Every field is
 * present on the result (undefined when absent), in the schema's order.
 */
export function record<S extends Record<string, Rule<unknown>>>(schema: S): Decoder<Decoded<S>> {
  const fields = Object.entries(schema);
  return (json) => {
    const out: Record<string, unknown> = {};
    for (const [name, rule] of fields) out[name] = rule.read(json, rule.wire);
    return out as Decoded<S>;
  };
}

/** The envelope every reply carries. */
export const ENVELOPE = { status: text('process_status'), message: text('process_message') };

/** The decoder of a list reply: the envelope and the records under "data". */
export function listReply<T>(element: Decoder<T>) {
  return record({ ...ENVELOPE, data: list('data', element) });
}
