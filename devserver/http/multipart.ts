import type { FastifyInstance } from 'fastify';

export type FilePart = { name: string; fileName: string | undefined; type: string | undefined; data: Buffer };

/** Pictures up to this size are taken; larger bodies get the 413 envelope. */
export const MULTIPART_LIMIT = 5 * 1024 * 1024;

// Multipart bodies reach the routes whole, as a Buffer; the route reads its parts.
export function registerMultipartBodies(app: FastifyInstance): void {
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit: MULTIPART_LIMIT }, (_request, body, done) =>
    done(null, body),
  );
}

function boundaryOf(contentType: string | undefined): string | undefined {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  return match?.[1] ?? match?.[2];
}

function headerValue(headers: string, name: string): string | undefined {
  const line = headers.split('\r\n').find((entry) => entry.toLowerCase().startsWith(name + ':'));
  return line?.slice(name.length + 1).trim();
}

function dispositionParam(disposition: string, param: string): string | undefined {
  const match = new RegExp(`(?:^|;)\\s*${param}="([^"]*)"`, 'i').exec(disposition);
  return match?.[1];
}

/** The parts of a multipart/form-data body; an unreadable body has none. */
export function readParts(body: unknown, contentType: string | undefined): FilePart[] {
  const boundary = boundaryOf(contentType);
  if (!Buffer.isBuffer(body) || !boundary) return [];
  const delimiter = Buffer.from('--' + boundary);
  const parts: FilePart[] = [];
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const afterDelimiter = start + delimiter.length;
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, afterDelimiter);
    if (next === -1) break;
    // Each part: CRLF, headers, a blank line, the data, CRLF before the next delimiter.
    const part = body.subarray(afterDelimiter + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split !== -1) {
      const headers = part.subarray(0, split).toString('utf8');
      const disposition = headerValue(headers, 'content-disposition') ?? '';
      const name = dispositionParam(disposition, 'name');
      if (name !== undefined) {
        parts.push({
          name,
          fileName: dispositionParam(disposition, 'filename'),
          type: headerValue(headers, 'content-type'),
          data: part.subarray(split + 4),
        });
      }
    }
    start = next;
  }
  return parts;
}

const signatures: [string, (data: Buffer) => boolean][] = [
  ['image/png', (d) => d.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))],
  ['image/jpeg', (d) => d[0] === 0xff && d[1] === 0xd8 && d[2] === 0xff],
  ['image/gif', (d) => d.subarray(0, 6).toString('latin1') === 'GIF87a' || d.subarray(0, 6).toString('latin1') === 'GIF89a'],
  ['image/webp', (d) => d.subarray(0, 4).toString('latin1') === 'RIFF' && d.subarray(8, 12).toString('latin1') === 'WEBP'],
];

/**
 * The picture type by the file's own first bytes, whatever its name or stated type say;
 * undefined for anything else (SVG included: it can carry script).
 */
export function pictureType(data: Buffer): string | undefined {
  return signatures.find(([, matches]) => matches(data))?.[0];
}
