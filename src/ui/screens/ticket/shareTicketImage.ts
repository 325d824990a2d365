import { debugLog } from '../../../platform/debugLog';
import type { ShareOutcome } from '../../../platform/ShareService';

/** The name the ticket picture is shared under. */
export const TICKET_IMAGE_NAME = 'screenshot.png';

export interface TicketCapture {
  /** The ticket area as PNG data, once the screen shows the present state. */
  captureTicket(): Promise<Uint8Array>;
  /** Hands a PNG picture to the platform's share sheet (a download in a browser). */
  shareImage(png: Uint8Array, fileName: string): Promise<ShareOutcome>;
}

/** Captures the ticket and shares it as a picture. Failures reach the debug log only. */
export async function shareTicketImage(capture: TicketCapture): Promise<void> {
  try {
    const png = await capture.captureTicket();
    const outcome = await capture.shareImage(png, TICKET_IMAGE_NAME);
    if (!outcome.ok) debugLog('Ticket not shared: ', outcome.error);
  } catch (failure) {
    debugLog('Ticket not shared: ', failure);
  }
}
