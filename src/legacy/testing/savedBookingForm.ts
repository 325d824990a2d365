/**
 * The form the legacy service receives when the second morning token of Tuesday 5 March 2024
 * (09:06 AM) is booked with doctor 41 for the patient with `mobile` and card number `pid`.
 */
export function savedBookingForm(mobile: string, pid: string): [string, string][] {
  return [
    ['tokendate', '05-03-2024 Tuesday'],
    ['tokentime', '09:06 AM'],
    ['tokenno', '2'],
    ['tokentemp', '2'],
    ['doctorid', '41'],
    // the service knows the patient by the mobile number, sent in both fields
    ['pname', mobile],
    ['pmobile', mobile],
    ['pid', pid],
  ];
}
