import { useEffect, useState } from 'react';

import { loadPicture } from '../../../platform/loadPicture';

/** Where a picture is: loading (with its fraction once known), shown from an address, or none. */
export type PictureState =
  | { readonly kind: 'loading'; readonly fraction: number | undefined }
  | { readonly kind: 'shown'; readonly src: string }
  | { readonly kind: 'direct'; readonly src: string }
  | { readonly kind: 'missing' };

const canHoldBlobs = (): boolean =>
  typeof URL.createObjectURL === 'function' && typeof URL.revokeObjectURL === 'function';

/**
 * Reads a picture so that its loaded fraction can be shown. A picture the page cannot read itself
 * is left to an image element at its address (`direct`), without a fraction.
 */
export function usePicture(url: string): PictureState {
  const [state, setState] = useState<{ url: string; state: PictureState } | undefined>(undefined);
  const blobs = canHoldBlobs();
  useEffect(() => {
    if (!blobs) return undefined;
    const stop = new AbortController();
    let shown: string | undefined;
    void loadPicture(
      url,
      (fraction) => {
        if (!stop.signal.aborted) setState({ url, state: { kind: 'loading', fraction } });
      },
      stop.signal,
    ).then((load) => {
      if (stop.signal.aborted) return;
      if (load.kind === 'loaded') {
        shown = URL.createObjectURL(load.blob);
        setState({ url, state: { kind: 'shown', src: shown } });
      } else {
        setState({
          url,
          state: load.kind === 'missing' ? { kind: 'missing' } : { kind: 'direct', src: url },
        });
      }
    });
    return () => {
      stop.abort();
      if (shown !== undefined) URL.revokeObjectURL(shown);
    };
  }, [url, blobs]);
  if (!blobs) return { kind: 'direct', src: url };
  return state?.url === url ? state.state : { kind: 'loading', fraction: undefined };
}
