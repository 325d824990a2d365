/** What reading a picture gave. */
export type PictureLoad =
  | { readonly kind: 'loaded'; readonly blob: Blob }
  /** The server answered without the picture (a 404, say): there is none to show. */
  | { readonly kind: 'missing' }
  /**
   * The page could not read it (no connection, or a server that does not let the page read its
   * pictures): an image element may still be able to show it.
   */
  | { readonly kind: 'unreadable' };

/**
 * Reads a picture, telling the loaded fraction (0 to 1) as its bytes arrive when the answer
 * gives its size; without a size no fraction is told.
 */
export async function loadPicture(
  url: string,
  onProgress: (fraction: number) => void,
  signal?: AbortSignal,
): Promise<PictureLoad> {
  let answer: Response;
  try {
    answer = await fetch(url, { signal });
  } catch {
    return { kind: 'unreadable' };
  }
  if (!answer.ok) return { kind: 'missing' };
  const total = Number(answer.headers.get('content-length') ?? '');
  const type = answer.headers.get('content-type') ?? '';
  try {
    if (answer.body === null || !(total > 0)) {
      return { kind: 'loaded', blob: await answer.blob() };
    }
    const reader = answer.body.getReader();
    const parts: Uint8Array<ArrayBuffer>[] = [];
    let received = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      parts.push(value);
      received += value.byteLength;
      // A compressed answer gives the compressed size: the fraction stops at 1.
      onProgress(Math.min(received / total, 1));
    }
    return { kind: 'loaded', blob: new Blob(parts, { type }) };
  } catch {
    return { kind: 'unreadable' };
  }
}
