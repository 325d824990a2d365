/*
 * Shows the alert's current threshold in a select and hands each new choice to alert.choose,
 * keeping no state of its own.
 */
import { useId } from 'react';

import { ALERT_CHOICES } from '../../../store/QueueAlerts';
import type { QueueAlertModel } from './useQueueAlert';
import './standing.css';

/**
 * Option values are strings, so this word stands for an undefined threshold.
 */
const OFF = 'off';

/** "Tell me when N are ahead of me": off, or 1 to 5. */
export function QueueAlertControl({ alert }: { readonly alert: QueueAlertModel }) {
  const id = useId();
  return (
    <div className="live-alert">
      <label htmlFor={id}>Tell me when</label>
      <select
        id={id}
        value={alert.ahead === undefined ? OFF : String(alert.ahead)}
        onChange={(event) => {
          // "off" becomes undefined and "3" becomes the number 3.
          const value = event.currentTarget.value;
          alert.choose(value === OFF ? undefined : Number(value));
        }}
      >
        <option value={OFF}>Off</option>
        {ALERT_CHOICES.map((choice) => (
          <option key={choice} value={String(choice)}>
            {`${String(choice)} ahead`}
          </option>
        ))}
      </select>
    </div>
  );
}
