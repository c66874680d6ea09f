import busboy from 'busboy';

/** One part of a parsed multipart/form-data body. */
export interface ParsedPart {
  name: string;
  /** The content as UTF-8 text (for a file part too). */
  value: string;
  /** The file name as sent, paths included; undefined for a text field. */
  fileName?: string;
  /** A file part's content type; undefined for a text field. */
  contentType?: string;
  bytes: Uint8Array;
}

/**
 * Parses a multipart/form-data body by the boundary of its content type, with busboy, the
 * parser the demo club service reads forms with: the parts come in the order they were sent. A
 * body that is not a well-formed form (no boundary, no closing delimiter, a part without its
 * disposition) fails.
 */
export function parseMultipart(body: Uint8Array, contentType: string): Promise<ParsedPart[]> {
  return new Promise<ParsedPart[]>((resolve, reject) => {
    const parts: ParsedPart[] = [];
    const reading: Promise<void>[] = [];
    let parser: busboy.Busboy;
    try {
      // File names are kept as sent, paths included, so a test sees exactly what went out.
      parser = busboy({ headers: { 'content-type': contentType }, preservePath: true, defParamCharset: 'utf8' });
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)));
      return;
    }
    parser.on('field', (name, value) => {
      const bytes = new Uint8Array(Buffer.from(value, 'utf8'));
      parts.push({ name, value, bytes });
    });
    parser.on('file', (name, stream, info) => {
      const part: ParsedPart = {
        name,
        value: '',
        fileName: info.filename ?? '',
        contentType: info.mimeType,
        bytes: new Uint8Array(),
      };
      parts.push(part);
      const chunks: Buffer[] = [];
      reading.push(
        new Promise<void>((done, fail) => {
          stream.on('data', (chunk: Buffer) => chunks.push(chunk));
          stream.on('error', fail);
          stream.on('end', () => {
            const content = Buffer.concat(chunks);
            part.bytes = new Uint8Array(content);
            part.value = content.toString('utf8');
            done();
          });
        }),
      );
    });
    parser.on('error', reject);
    parser.on('close', () => {
      Promise.all(reading).then(() => resolve(parts), reject);
    });
    parser.end(Buffer.from(body));
  });
}
