import { enqueueSnackbar } from 'notistack';
import { config } from '../lib/config';
import { startProgress, stopProgress } from '../lib/progress';
import { readStored, storageKeys } from './storageKeys';

export type HttpMethod = 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface ApiRequestOptions {
  method?: HttpMethod;
  data?: object | FormData;
  displayProgress?: boolean;
  displaySuccess?: boolean;
  successMessage?: string | undefined;
}

export interface ApiResult<T = unknown> {
  success: boolean;
  data: T;
  errors: string[];
  statusCode: number;
  /** Field messages of a refused form (the back end's field → messages object). */
  fieldErrors?: Record<string, string[]>;
  /** The back end's own `message`, when it sent one. */
  message?: string;
}

export const REQUEST_TIMEOUT_MS = 30_000;
export const NO_ANSWER_MESSAGE =
  'Impossible de joindre le serveur. Vérifiez votre connexion internet et réessayez.';
export const FAILURE_MESSAGE = 'Une erreur est survenue. Veuillez réessayer.';
export const SUCCESS_MESSAGE = 'Opération effectuée avec succès';

type UnauthorizedListener = (url: string) => void;
const unauthorizedListeners = new Set<UnauthorizedListener>();

/** Lets the session hook hear of any 401, so it can check the session again. */
export function onUnauthorized(listener: UnauthorizedListener): () => void {
  unauthorizedListeners.add(listener);
  return () => unauthorizedListeners.delete(listener);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function texts(value: unknown): string[] {
  if (typeof value === 'string') return value ? [value] : [];
  if (Array.isArray(value)) return value.flatMap(texts);
  if (isRecord(value)) return Object.values(value).flatMap(texts);
  return [];
}

function parseBody(raw: string): unknown {
  if (!raw) return null;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return null;
  }
}

/** Turns an answer into the one result shape. Pure, for tests. */
export function toApiResult(status: number, body: unknown): ApiResult {
  const record = isRecord(body) ? body : null;
  const success = status >= 200 && status < 300 && record?.success !== false;
  const data = record && 'data' in record ? record.data : body;
  const message = typeof record?.message === 'string' && record.message ? record.message : '';
  if (success) {
    const result: ApiResult = { success, data, errors: [], statusCode: status };
    if (message) result.message = message;
    return result;
  }

  const rawErrors = record?.errors;
  let errors = texts(rawErrors);
  if (errors.length === 0 && message) errors = [message];
  if (errors.length === 0) errors = [status === 408 ? NO_ANSWER_MESSAGE : FAILURE_MESSAGE];
  const result: ApiResult = { success, data: data ?? null, errors, statusCode: status };
  if (message) result.message = message;
  if (isRecord(rawErrors)) {
    result.fieldErrors = Object.fromEntries(
      Object.entries(rawErrors).map(([field, messages]) => [field, texts(messages)]),
    );
  }
  return result;
}

function buildInit(options: ApiRequestOptions, signal: AbortSignal): RequestInit {
  const headers: Record<string, string> = { Accept: 'application/json' };
  const token = readStored(storageKeys.authToken);
  if (token) headers.Authorization = `Bearer ${token}`;
  const method = options.method ?? (options.data !== undefined ? 'POST' : 'GET');
  const init: RequestInit = { method, headers, signal };
  if (options.data instanceof FormData) {
    init.body = options.data;
  } else if (options.data !== undefined) {
    headers['Content-Type'] = 'application/json';
    init.body = JSON.stringify(options.data);
  }
  return init;
}

/**
 * The one road to the back end. It always resolves: no answer gives `statusCode` 0.
 * `url` is an `apiRoutes` path with its placeholders filled, plus any query or suffix.
 */
export async function request<T = unknown>(
  url: string,
  options: ApiRequestOptions = {},
): Promise<ApiResult<T>> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  if (options.displayProgress) startProgress();
  let result: ApiResult;
  try {
    const response = await fetch(`${config.apiUrl}${url}`, buildInit(options, controller.signal));
    result = toApiResult(response.status, parseBody(await response.text()));
  } catch {
    result = { success: false, data: null, errors: [NO_ANSWER_MESSAGE], statusCode: 0 };
  } finally {
    clearTimeout(timer);
    if (options.displayProgress) stopProgress();
  }
  if (result.statusCode === 401) unauthorizedListeners.forEach((listener) => listener(url));
  if (options.displaySuccess) report(result, options);
  return result as ApiResult<T>;
}

function report(result: ApiResult, options: ApiRequestOptions): void {
  if (result.success) {
    enqueueSnackbar(options.successMessage || result.message || SUCCESS_MESSAGE, {
      variant: 'success',
    });
  } else {
    enqueueSnackbar(result.errors[0] ?? FAILURE_MESSAGE, { variant: 'error' });
  }
}

/** The request function, for components and hooks. */
export function useApiRequest(): typeof request {
  return request;
}
