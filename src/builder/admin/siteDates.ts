import dayjs from 'dayjs';
import 'dayjs/locale/es';
import 'dayjs/locale/fr';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

// Dates of the site lists, worded in the interface language (English is dayjs's own).

dayjs.extend(localizedFormat);
dayjs.extend(relativeTime);

function dayjsLocale(language: string | undefined): string {
  const primary = (language ?? '').toLowerCase().split('-')[0];
  return primary === 'en' || primary === 'es' ? primary : 'fr';
}

/** "il y a 3 heures"; empty for a value that is not a date. */
export function timeFromNow(value: string | undefined, language: string | undefined): string {
  const date = dayjs(value);
  return value && date.isValid() ? date.locale(dayjsLocale(language)).fromNow() : '';
}

/** The long localized date and time ("5 janvier 2026 09:00"); empty for no date. */
export function longDateTime(value: unknown, language: string | undefined): string {
  if (!(value instanceof Date) || Number.isNaN(value.getTime())) return '';
  return dayjs(value).locale(dayjsLocale(language)).format('LLL');
}
