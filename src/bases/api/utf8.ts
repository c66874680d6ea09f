/** UTF-8 decoding that refuses malformed input instead of replacing it. */
export class Utf8Error extends Error {
  constructor(offset: number) {
    super(`The reply is not valid UTF-8 text (bad byte at offset ${offset})`);
    this.name = 'Utf8Error';
  }
}

/** Decodes bytes as strict UTF-8: overlong forms, surrogates, bad continuations and truncation fail. */
export function decodeUtf8Strict(bytes: Uint8Array): string {
  const parts: string[] = [];
  let units: number[] = [];
  let i = 0;
  while (i < bytes.length) {
    const b0 = bytes[i];
    let code: number;
    let need: number;
    let min: number;
    if (b0 < 0x80) {
      code = b0;
      need = 0;
      min = 0;
    } else if (b0 >= 0xc2 && b0 <= 0xdf) {
      // Lead bytes 0xc0 and 0xc1 are excluded because they could only start overlong forms.
      code = b0 & 0x1f;
      need = 1;
      min = 0x80;
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      code = b0 & 0x0f;
      need = 2;
      min = 0x800;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      code = b0 & 0x07;
      need = 3;
      min = 0x10000;
    } else {
      throw new Utf8Error(i);
    }
    for (let k = 1; k <= need; k++) {
      const b = bytes[i + k];
      // Reading past the end gives undefined, so a cut-off sequence fails here, with the offset of
      // the first missing byte.
      if (b === undefined || (b & 0xc0) !== 0x80) throw new Utf8Error(i + k);
      code = (code << 6) | (b & 0x3f);
    }
    // `min` catches longer overlong forms: e0 80 80 passes the byte checks but gives 0, below
    // 0x800.
    if (code < min || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) throw new Utf8Error(i);
    if (code >= 0x10000) {
      // U+1F600 leaves c = 0xf600, which splits into the pair 0xd83d, 0xde00.
      const c = code - 0x10000;
      units.push(0xd800 + (c >> 10), 0xdc00 + (c & 0x3ff));
    } else {
      units.push(code);
    }
    // Each unit becomes a call argument, and engines limit those, so long text is converted in
    // chunks.
    if (units.length > 8192) {
      parts.push(String.fromCharCode(...units));
      units = [];
    }
    i += need + 1;
  }
  parts.push(String.fromCharCode(...units));
  return parts.join('');
}
