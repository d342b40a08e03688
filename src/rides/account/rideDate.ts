import dayjs from 'dayjs';
import 'dayjs/locale/fr';

/** "3 mars, 14:05": day, French short month and 24-hour time; an unreadable date as it came. */
export function formatRideDate(value: string | null | undefined): string {
  if (!value) return '';
  const date = dayjs(value);
  return date.isValid() ? date.locale('fr').format('D MMM, HH:mm') : value;
}
