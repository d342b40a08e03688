import { apiRoutes } from '../api/apiRoutes';
import { defaultCrudOptions, useCrudApi, type CrudApi, type CrudOptions } from '../api/useCrudApi';

/** One owner-made setting of the back end; its value is plain text. */
export interface Setting {
  id?: number;
  key: string;
  value: string | null;
}

/** The drivers' top-up help text. */
export const BALANCE_MESSAGE_KEY = 'balance-message';

/** The resource accessor of the back end's settings. */
export function useSettings(options: CrudOptions = defaultCrudOptions): CrudApi<Setting> {
  return useCrudApi<Setting>(apiRoutes.Settings, options);
}

/** The value of the first setting with this key, as text; empty when there is none. */
export function settingValue(items: readonly Setting[] | null | undefined, key: string): string {
  const value = items?.find((setting) => setting.key === key)?.value;
  return typeof value === 'string' ? value : '';
}
