/** One part of a parsed multipart/form-data body. */
export interface ParsedPart {
  name: string;
  value: string;
  fileName?: string;
  contentType?: string;
  bytes: Uint8Array;
}

const latin1 = (bytes: Uint8Array) => Buffer.from(bytes).toString('latin1');

/** Parses a multipart/form-data body by its boundary (tests only; the demo service uses busboy). */
export function parseMultipart(body: Uint8Array, contentType: string): ParsedPart[] {
  const match = /boundary=("?)([^";]+)\1/.exec(contentType);
  if (!match) throw new Error(`no boundary in content type ${contentType}`);
  const text = latin1(body);
  const delimiter = `--${match[2]}`;
  const sections = text.split(delimiter);
  if (sections[sections.length - 1].trim() !== '--') throw new Error('body does not end with the closing delimiter');
  return sections.slice(1, -1).map((section) => {
    if (!section.startsWith('\r\n') || !section.endsWith('\r\n')) throw new Error('part not framed by CRLF');
    const inner = section.slice(2, -2);
    const split = inner.indexOf('\r\n\r\n');
    const head = inner.slice(0, split);
    const content = Buffer.from(inner.slice(split + 4), 'latin1');
    const disposition = /content-disposition: form-data; name="([^"]*)"(?:; filename="([^"]*)")?/i.exec(head);
    if (!disposition) throw new Error(`part without form-data disposition: ${head}`);
    const type = /content-type: (.+)/i.exec(head);
    return {
      name: disposition[1],
      fileName: disposition[2],
      contentType: type?.[1],
      bytes: new Uint8Array(content),
      value: content.toString('utf8'),
    };
  });
}
