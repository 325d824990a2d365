import type { BookedTokenModel } from '../../../models/BookedTokenModel';
import type { DoctorModel } from '../../../models/DoctorModel';
import { DateTimeUtils } from '../../../utils/DateTimeUtils';
import { StringExtensions } from '../../../utils/StringExtensions';
import type { DoctorCardView } from './DoctorCard';
import type { TokenCardView } from './TodayTokenCard';
import { dayTokenLabel } from '../tokenLabels';

/** A booked token as its card shows it; the time only where the hospital shows token times. */
export function todayTokenView(token: BookedTokenModel, showTime: boolean): TokenCardView {
  return {
    label: dayTokenLabel(token),
    date: StringExtensions.toDateOnly(token.tokenDate),
    time: showTime ? StringExtensions.toTimeWithAmPm(token.tokenTime) : undefined,
    doctorName: token.doctorName ?? '',
    doctorRole: `${token.docDesignation ?? ''} ${token.docDepartment ?? ''}`,
    image: token.docImageUrl,
  };
}

/** A doctor as the home's card shows it: the date with its weekday, and the free slots. */
export function doctorCardView(doctor: DoctorModel): DoctorCardView {
  const free = doctor.availableTokens ?? 0;
  const available = (doctor.totalToken ?? 0) >= 1;
  const date = doctor.availableDate;
  return {
    name: doctor.name ?? '',
    designation: doctor.designation ?? '',
    department: doctor.department ?? '',
    image: doctor.imageUrl,
    date:
      date === undefined || date === ''
        ? undefined
        : {
            text: `${StringExtensions.toDateOnly(date)} ${DateTimeUtils.getDayFromDate(date)}`,
            free: free >= 1,
          },
    pill: available ? `Available slots : ${free}` : 'Not available',
    closed: !available,
  };
}
