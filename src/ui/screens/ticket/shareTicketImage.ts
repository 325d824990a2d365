import { debugLog } from '../../../platform/debugLog';
import type { ShareOutcome } from '../../../platform/ShareService';

/** The name the ticket picture is shared under (JPEG data, as the name says). */
export const TICKET_IMAGE_NAME = 'screenshot.jpg';

export interface TicketCapture {
  /** The ticket area as JPEG data, once the screen shows the present state. */
  captureTicket(): Promise<Uint8Array>;
  /** Hands a JPEG picture to the platform's share sheet (a download in a browser). */
  shareImage(jpeg: Uint8Array, fileName: string): Promise<ShareOutcome>;
}

/** Captures the ticket and shares it as a picture. Failures reach the debug log only. */
export async function shareTicketImage(capture: TicketCapture): Promise<void> {
  try {
    const jpeg = await capture.captureTicket();
    const outcome = await capture.shareImage(jpeg, TICKET_IMAGE_NAME);
    if (!outcome.ok) debugLog('Ticket not shared: ', outcome.error);
  } catch (failure) {
    debugLog('Ticket not shared: ', failure);
  }
}
