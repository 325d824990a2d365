/**
 * Turns an answer body into text by the charset of its content type.
 *
 * JSON is UTF-8 by its own standard, so a JSON answer that names no charset is read as UTF-8; a
 * named charset is honoured; any other type without a charset falls back to the protocol's default,
 * ISO-8859-1.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const { mediaType, charset } = parseContentType(contentType);
  if (charset !== undefined) {
    if (LATIN1_LABELS.has(charset)) return decodeLatin1(bytes);
    // TextDecoder throws a RangeError for a label it does not know; the caller reports it.
    return new TextDecoder(charset).decode(bytes);
  }
  if (isJsonMediaType(mediaType)) return new TextDecoder('utf-8').decode(bytes);
  return decodeLatin1(bytes);
}

const LATIN1_LABELS = new Set(['iso-8859-1', 'iso8859-1', 'latin1', 'l1', 'iso_8859-1']);

function parseContentType(value: string | null): { mediaType: string; charset?: string } {
  if (value === null) return { mediaType: '' };
  const [type = '', ...params] = value.split(';');
  for (const param of params) {
    const eq = param.indexOf('=');
    if (eq < 0) continue;
    const name = param.slice(0, eq).trim().toLowerCase();
    if (name !== 'charset') continue;
    const charset = param
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
    if (charset !== '') return { mediaType: type.trim().toLowerCase(), charset };
  }
  return { mediaType: type.trim().toLowerCase() };
}

function isJsonMediaType(mediaType: string): boolean {
  return mediaType === 'application/json' || mediaType.endsWith('+json');
}

/** Every byte is the code point of the same value. */
function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    text += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return text;
}
