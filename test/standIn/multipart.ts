/** One part of a multipart/form-data body, as it arrived. */
export type MultipartPart = {
  name: string;
  /** Present for file parts only. */
  filename?: string;
  contentType?: string;
  data: Buffer;
  /** `data` read as UTF-8, handy for text parts. */
  text: string;
};

const CRLF = '\r\n';

function boundaryOf(contentType: string): string | undefined {
  if (!/^multipart\/form-data/i.test(contentType)) {
    return undefined;
  }
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]) : undefined;
}

function dispositionParam(disposition: string, param: string): string | undefined {
  const match = new RegExp(`(?:^|;)\\s*${param}="([^"]*)"`, 'i').exec(disposition);
  return match ? match[1] : undefined;
}

function toPart(headerBlock: string, data: Buffer): MultipartPart {
  const headers = new Map<string, string>();
  for (const line of headerBlock.split(CRLF)) {
    const colon = line.indexOf(':');
    if (colon > 0) {
      headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
    }
  }
  const disposition = headers.get('content-disposition') ?? '';
  return {
    name: dispositionParam(disposition, 'name') ?? '',
    filename: dispositionParam(disposition, 'filename'),
    contentType: headers.get('content-type'),
    data,
    text: data.toString('utf8'),
  };
}

/** The parts of a multipart/form-data body; undefined when the body is not multipart. */
export function parseMultipart(body: Buffer, contentType: string): MultipartPart[] | undefined {
  const boundary = boundaryOf(contentType);
  if (boundary === undefined) {
    return undefined;
  }
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: MultipartPart[] = [];
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const sectionStart = start + delimiter.length;
    if (body.subarray(sectionStart, sectionStart + 2).toString() === '--') {
      break;
    }
    const next = body.indexOf(delimiter, sectionStart);
    if (next === -1) {
      break;
    }
    // Each section sits between the CRLF that ends the delimiter line and the CRLF before the next one.
    const section = body.subarray(sectionStart + CRLF.length, next - CRLF.length);
    const headerEnd = section.indexOf(CRLF + CRLF);
    if (headerEnd !== -1) {
      parts.push(
        toPart(
          section.subarray(0, headerEnd).toString('utf8'),
          section.subarray(headerEnd + 2 * CRLF.length),
        ),
      );
    }
    start = next;
  }
  return parts;
}
