import { format } from 'date-fns';
import { useCallback, useEffect, useRef, useState } from 'react';

import { debugLog } from '../../../platform/debugLog';
import { showNotification } from '../../../platform/LocalNotificationService';
import { QUEUE_ALERT_PAYLOAD, QueueAlerts, type QueueAlert } from '../../../store/QueueAlerts';
import { now } from '../../../utils/clock';
import type { QueueStanding } from '../../../utils/queueEstimate';
import { aheadCount, alertDue, alertNotice, alertNotificationId } from './queueAlert';

export interface QueueAlertInput {
  /** Names the token among the patient's tokens, for the kept choice. */
  readonly tokenKey: string;
  /** The token's day, "yyyy-MM-dd". */
  readonly day: string;
  readonly tokenLabel: string;
  readonly doctor: string;
  readonly standing: QueueStanding | undefined;
}

export interface QueueAlertModel {
  /** The chosen number, or undefined when off. */
  readonly ahead: number | undefined;
  readonly choose: (ahead: number | undefined) => void;
}

const today = (): string => format(now(), 'yyyy-MM-dd');

/**
 * The live screen's "tell me when N are ahead" choice: kept per token, and a local notification
 * (the in-app banner in a browser) once the count first comes down to it, once per token. It is
 * checked only when the count changes, so the one-second redraws cost nothing here.
 */
export function useQueueAlert(input: QueueAlertInput): QueueAlertModel {
  const { tokenKey, day, tokenLabel, doctor, standing } = input;
  const [alert, setAlert] = useState<QueueAlert | undefined>(() => QueueAlerts.get(tokenKey));
  const count = aheadCount(standing);
  const seen = useRef<number | undefined>(undefined);
  const latest = useRef({ standing, tokenLabel, doctor });
  useEffect(() => {
    latest.current = { standing, tokenLabel, doctor };
  });

  useEffect(() => {
    const before = seen.current;
    if (count === undefined) return;
    seen.current = count;
    if (alert === undefined || !alertDue(alert, before, count)) return;
    const given = { ...alert, fired: true };
    QueueAlerts.set(tokenKey, given, today());
    setAlert(given);
    const shown = latest.current;
    if (shown.standing === undefined) return;
    const notice = alertNotice(shown.tokenLabel, shown.doctor, shown.standing);
    void showNotification({
      id: alertNotificationId(tokenKey),
      ...notice,
      payload: QUEUE_ALERT_PAYLOAD,
    }).then((outcome) => {
      if (!outcome.ok) debugLog('Queue notice not shown: ', outcome.error);
    });
  }, [count, alert, tokenKey]);

  const choose = useCallback(
    (ahead: number | undefined) => {
      setAlert((previous) => {
        // Once given, the notice is not given again for this token.
        const next =
          ahead === undefined ? undefined : { ahead, fired: previous?.fired ?? false, day };
        QueueAlerts.set(tokenKey, next, today());
        return next;
      });
    },
    [tokenKey, day],
  );

  return { ahead: alert?.ahead, choose };
}
