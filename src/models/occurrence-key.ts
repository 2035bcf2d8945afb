/** The dismissal key of one date of a dated reminder. Pure. */
import { formatIsoDate, type CalendarDate } from '../core/dates';

export function datedOccurrenceKey(id: string, due: CalendarDate): string {
  return `${id}@${formatIsoDate(due)}`;
}
