/**
 * A file name that stays a plain name inside the folder it is written to: no folder separators,
 * no parent references, no control or reserved characters. Names built from service data (a
 * prescription's date, say) go through here before they reach the file system.
 */
export function safeFileName(name: string, fallback: string): string {
  const cleaned = name
    .replace(/[/\\:*?"<>|\p{Cc}]/gu, '_')
    .replace(/^[.\s]+/, '')
    .trim();
  return cleaned === '' || /^_*$/.test(cleaned) ? fallback : cleaned;
}
