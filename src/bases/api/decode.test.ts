/*
 * Exercises the decoders that the API calls build their replies from, using one small member shape
 * and plain objects in place of server replies. A shape maps our field names to wire keys, and the
 * list decoders apply it to each element. Errors name the wire key and, inside a list, the index.
 */
import { ENVELOPE, int, lenient, list, listReply, rawList, record, text, texts } from './decode';
import { ReplyTypeError } from './service';

const member = record({ name: text('member_name_male'), age: int('member_male_age'), city: lenient('city') });

describe('record decoders', () => {
  it('reads each field from its wire key under our name, absent ones as undefined', () => {
    // The lenient city turns 7 into '7', where text() would refuse a number, and the unknown key
    // is dropped.
    expect(member({ member_name_male: 'Arjun', member_male_age: 41, city: 7, extra: 'ignored' })).toEqual({
      name: 'Arjun',
      age: 41,
      city: '7',
    });
    // toEqual cannot tell an undefined field from a missing one, so the keys are checked
    // separately.
    expect(Object.keys(member({}))).toEqual(['name', 'age', 'city']);
  });

  it.each([
    ['text given as a number', { member_name_male: 5 }, /"member_name_male" as a number where text/],
    [
      'a fraction where a whole number is expected',
      { member_male_age: 4.5 },
      /"member_male_age" as a number where a whole number/,
    ],
  ])('fails the reply on %s', (_case, json, message) => {
    expect(() => member(json)).toThrow(ReplyTypeError);
    expect(() => member(json)).toThrow(message);
  });

  it('decodes a list reply with its envelope, every element an object', () => {
    const reply = listReply(member);
    expect(reply({ process_status: 'YES', process_message: null, data: [{ member_name_male: 'A' }] })).toEqual({
      status: 'YES',
      message: undefined,
      data: [{ name: 'A', age: undefined, city: undefined }],
    });
    expect(reply({ process_status: 'NO' }).data).toBeUndefined();
    expect(() => reply({ data: ['not an object'] })).toThrow('"data"[0] as text where an object');
  });

  it('keeps lists of texts strict and raw lists for checking on use', () => {
    const shape = record({ ...ENVELOPE, tags: texts('tags'), links: rawList('links'), rows: list('rows', member) });
    expect(shape({ tags: ['a'], links: [1, 'x'] })).toMatchObject({ tags: ['a'], links: [1, 'x'], rows: undefined });
    expect(() => shape({ tags: ['a', 2], links: [] })).toThrow('"tags"[1] as a number where text');
    // rawList refuses a missing key, whereas list left the missing rows undefined above.
    expect(() => shape({})).toThrow('"links" as undefined where a list');
  });
});
