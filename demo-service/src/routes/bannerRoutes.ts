/*
 * Serves a hospital's banners of one kind and single pictures by name. An unknown hospital is a
 * failure, while a hospital without banners of that kind gives an empty list. A missing picture is
 * answered with a plain 404 text.
 */
import type { Router } from '../http/Router.ts';
import { bytes, fail, ok, text } from '../http/Reply.ts';
import { wholeNumber } from '../http/readBody.ts';
import type { Deps } from './Deps.ts';

/** Banner images (Base64 inside the record) and the picture folder. */
export function bannerRoutes(router: Router, { store }: Deps): void {
  router.get('/apis/appApi/banner/getBanners/:kind/:hspId', (ctx) => {
    const kind = wholeNumber(ctx.params.kind, 'the banner kind');
    const hspId = wholeNumber(ctx.params.hspId, 'the hospital id');
    if (store.hospital(hspId) === undefined) return fail('Hospital not found');
    // The images go out as JSON text inside the record, so a client has to parse fileData
    // separately.
    const list = store.state.banners
      .filter((b) => b.type === kind && b.hspId === hspId)
      .map((b) => ({ id: b.id, type: b.type, fileData: JSON.stringify(b.images), hspId: b.hspId }));
    return ok({ data: list });
  });

  router.get('/apis/profileImages/:name', (ctx) => {
    const png = store.pictureCache.get(ctx.params.name ?? '', store.state.pictures);
    if (png === undefined) return text('Not found', 404);
    return { ...bytes(png, 'image/png'), headers: { 'Cache-Control': 'public, max-age=3600' } };
  });
}
