/*
 * Lists the messages a hospital sent to a mobile number and marks them read. Both routes select by
 * hospital and number together, so a number sees only the messages of the hospital named in the
 * path. Marking changes the stored records, and the next listing shows the new state.
 */
import type { Router } from '../http/Router.ts';
import { fail, ok } from '../http/Reply.ts';
import { readJsonData, wholeNumber } from '../http/readBody.ts';
import type { NotificationRecord } from '../model/mainRecords.ts';
import type { Deps } from './Deps.ts';
import { notificationsBody, readStatusBody } from './schemas.ts';

/**
 * Shapes a stored message for the reply. A missing image becomes an empty string, a full http or
 * https address passes through unchanged, and a bare file name is joined to the picture route. The
 * base address must end in a slash, since none is added here.
 */
export function notificationJson(n: NotificationRecord, baseUrl: string): Record<string, unknown> {
  return {
    id: n.id,
    patMobile: n.patMobile,
    patName: n.patName,
    title: n.title,
    body: n.body,
    imgUrl:
      n.imageName === null
        ? ''
        : /^https?:\/\//.test(n.imageName)
          ? n.imageName
          : `${baseUrl}apis/profileImages/${n.imageName}`,
    urlPath: n.urlPath,
    hspId: n.hspId,
    createdOn: n.createdOn,
    isRead: n.isRead,
  };
}

/** A hospital's messages to a mobile number and their read state. */
export function notificationRoutes(router: Router, { store }: Deps): void {
  router.post('/apis/api/wa/getAllNotifications/:hspId', (ctx) => {
    const hspId = wholeNumber(ctx.params.hspId, 'the hospital id');
    const { mobileNo } = readJsonData(ctx.body, notificationsBody);
    // Newest first; messages with the same creation time are ordered by the higher id.
    const list = store.state.notifications
      .filter((n) => n.hspId === hspId && n.patMobile === mobileNo)
      .sort((a, b) => b.createdOn.localeCompare(a.createdOn) || b.id - a.id)
      .map((n) => notificationJson(n, ctx.baseUrl));
    return ok({ data: list });
  });

  // Id 0 marks every message of the number at this hospital read.
  router.post('/apis/api/wa/updateNtfcnRdStatus/:hspId', (ctx) => {
    const hspId = wholeNumber(ctx.params.hspId, 'the hospital id');
    const { mobileNo, notificationId } = readJsonData(ctx.body, readStatusBody);
    const mine = store.state.notifications.filter(
      (n) => n.hspId === hspId && n.patMobile === mobileNo,
    );
    if (notificationId === 0) {
      // The filtered array holds the stored objects themselves, so this updates the state. The
      // count reported below includes messages that were already read.
      for (const n of mine) n.isRead = true;
      return ok({ data: `${mine.length} notifications marked read` });
    }
    // Searching only this number's messages makes an id belonging to another number or hospital
    // count as not found.
    const one = mine.find((n) => n.id === notificationId);
    if (one === undefined) return fail('Notification not found');
    one.isRead = true;
    return ok({ data: 'Notification marked read' });
  });
}
