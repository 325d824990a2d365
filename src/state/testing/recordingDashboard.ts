import type { MessageDialog, PushDashboard } from '../pushHandling';

/** What the push handling asked of the dashboard. */
export interface DashboardAsks {
  history: number;
  labReports: number;
  dialogs: MessageDialog[];
}

/** A dashboard that counts into `asks` each thing the push handling asks of it. */
export function recordingDashboard(asks: DashboardAsks): PushDashboard {
  return {
    selectHistoryTab: () => {
      asks.history += 1;
    },
    openLabReports: () => {
      asks.labReports += 1;
    },
    showMessageDialog: (dialog) => {
      asks.dialogs.push(dialog);
    },
  };
}
