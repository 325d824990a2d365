import type { BookedTokenModel } from '../../../models/BookedTokenModel';
import { DateTimeUtils } from '../../../utils/DateTimeUtils';
import type { DoctorRowView } from './DoctorRow';
import type { TokenTileView } from './LiveTokenGrid';

/** A token's doctor beside the picture on the live screen. */
export function liveDoctorRowView(token: BookedTokenModel): DoctorRowView {
  return {
    name: token.doctorName,
    designation: token.docDesignation ?? '',
    department: token.docDepartment ?? '',
    image: token.docImageUrl?.trim() ?? '',
  };
}

/**
 * A queue's tokens as grid cells: waiting ones with their arrival time, completed ones with their
 * completion time, where the hospital shows times. The first completed token is the one being
 * served, which the status card shows instead.
 */
export function liveTokenTiles(
  kind: 'waiting' | 'completed',
  tokens: readonly BookedTokenModel[],
  showTime: boolean,
): TokenTileView[] {
  const waiting = kind === 'waiting';
  return tokens.map((token, index) => {
    const time = DateTimeUtils.getTimeWithAmPmFromDatetime(
      waiting ? token.arrivedTime : token.completedTime,
    );
    return {
      // The service's order is the cards' order; a number may repeat across sessions' lists.
      key: `${index}-${token.tokenNo ?? ''}`,
      number: `${token.tempTokenNo ?? ''}`,
      time: showTime && time !== '' ? time : undefined,
      served: !waiting && index === 0,
    };
  });
}
