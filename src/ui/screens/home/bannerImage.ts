// The first Base64 characters of the picture formats the service sends.
const SIGNATURES: readonly (readonly [string, string])[] = [
  ['iVBORw0KGgo', 'image/png'],
  ['/9j/', 'image/jpeg'],
  ['R0lGOD', 'image/gif'],
  ['UklGR', 'image/webp'],
];

/**
 * A banner picture's Base64 text as an address an image can show. A text that already is a data
 * address stays as it is; white space that the service may wrap the text with is dropped.
 */
export function bannerImageSrc(base64: string): string {
  const text = base64.trim();
  if (text.startsWith('data:')) return text;
  const compact = text.replace(/\s+/g, '');
  const type = SIGNATURES.find(([prefix]) => compact.startsWith(prefix))?.[1] ?? 'image/png';
  return `data:${type};base64,${compact}`;
}
