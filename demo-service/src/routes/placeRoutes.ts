/*
 * Lists locations and hospitals for choosing where to book, and issues a hub token for a known
 * hospital. The two lists take a parent or place id from the path and are empty when nothing
 * matches.
 */
import type { Router } from '../http/Router.ts';
import { fail, ok } from '../http/Reply.ts';
import { wholeNumber } from '../http/readBody.ts';
import type { Deps } from './Deps.ts';

/** Districts and places, hospitals, and the hub's access token. */
export function placeRoutes(router: Router, { store }: Deps): void {
  router.get('/apis/api/locations/getlocations/:parentId', (ctx) => {
    const parentId = wholeNumber(ctx.params.parentId, 'the location id');
    // Id 0 switches the filter off and returns the locations of every level; another id returns
    // only its direct children.
    const list = store.state.locations.filter((l) => parentId === 0 || l.parentId === parentId);
    return ok({ data: list });
  });

  router.get('/apis/appApi/hospital/getAllHospital/:placeId', (ctx) => {
    const placeId = wholeNumber(ctx.params.placeId, 'the place id');
    // Here too 0 means no filter, giving the hospitals of all places.
    const list = store.state.hospitals.filter((h) => placeId === 0 || h.placeId === placeId);
    return ok({ data: list.map((h) => store.hospitalJson(h, ctx.baseUrl)) });
  });

  router.get('/apis/appApi/hospital/getToken/:hspId', (ctx) => {
    const hspId = wholeNumber(ctx.params.hspId, 'the hospital id');
    if (store.hospital(hspId) === undefined) return fail('Hospital not found');
    return ok({ data: store.hubTokens.issue(hspId) });
  });
}
