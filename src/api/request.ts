import { enqueueSnackbar } from 'notistack';
import { config } from '../lib/config';
import { isRecord } from '../lib/isRecord';
import { startProgress, stopProgress } from '../lib/progress';
import { readStored, storageKeys } from './storageKeys';

export type HttpMethod = 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface ApiRequestOptions {
  method?: HttpMethod;
  data?: object | FormData;
  displayProgress?: boolean;
  displaySuccess?: boolean;
  successMessage?: string | undefined;
  /** What a success must carry to count as one (a record, a token, a list...). */
  requires?: AnswerCheck;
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
export const SERVER_ERROR_MESSAGE =
  'Le serveur rencontre un problème. Veuillez réessayer dans un instant.';
export const SESSION_EXPIRED_MESSAGE = 'Votre session a expiré. Veuillez vous reconnecter.';
export const BAD_CREDENTIALS_MESSAGE =
  'Identifiants incorrects. Vérifiez votre e-mail et votre mot de passe.';
export const TOO_MANY_ATTEMPTS_MESSAGE =
  'Trop de tentatives. Veuillez patienter un instant avant de réessayer.';
export const FAILURE_MESSAGE = 'Une erreur est survenue. Veuillez réessayer.';
export const SUCCESS_MESSAGE = 'Opération effectuée avec succès';
export const INCOMPLETE_ANSWER_MESSAGE =
  'Le serveur a renvoyé une réponse incomplète. Veuillez réessayer.';

type UnauthorizedListener = (url: string) => void;
const unauthorizedListeners = new Set<UnauthorizedListener>();

/** Lets the session hook hear of any 401, so it can check the session again. */
export function onUnauthorized(listener: UnauthorizedListener): () => void {
  unauthorizedListeners.add(listener);
  return () => unauthorizedListeners.delete(listener);
}

function texts(value: unknown): string[] {
  if (typeof value === 'string') return value ? [value] : [];
  if (Array.isArray(value)) return value.flatMap(texts);
  if (isRecord(value)) return Object.values(value).flatMap(texts);
  return [];
}

/** The back end always answers JSON; anything else came from somebody else. */
function parseJson(raw: string): { json: true; value: unknown } | { json: false } {
  if (!raw.trim()) return { json: false };
  try {
    return { json: true, value: JSON.parse(raw) as unknown };
  } catch {
    return { json: false };
  }
}

/** No answer from the back end: the network, the time-out, or a page that is not its JSON. */
export function noAnswer(): ApiResult<null> {
  return { success: false, data: null, errors: [NO_ANSWER_MESSAGE], statusCode: 0 };
}

/**
 * True for a failure that says nothing about the record: no answer, 408, 429 or a 5xx.
 * Reads that fail this way keep what the screen shows and try again later.
 */
export function isTransient(result: Pick<ApiResult, 'success' | 'statusCode'>): boolean {
  if (result.success) return false;
  const status = result.statusCode;
  return status === 0 || status === 408 || status === 429 || status >= 500;
}

/** Says whether a success's `data` holds what the caller needs of it. */
export type AnswerCheck = (data: unknown) => boolean;

/** One record, as reads and writes of a record answer it: `{item}`. */
export const carriesItem: AnswerCheck = (data) => isRecord(data) && isRecord(data.item);

/** A list read: `{items, meta}` with a list in `items`. */
export const carriesItems: AnswerCheck = (data) => isRecord(data) && Array.isArray(data.items);

/** The session lookup: `{user}`. */
export const carriesUser: AnswerCheck = (data) => isRecord(data) && isRecord(data.user);

/** A sign-in or sign-up: `{token}`, a text that is not empty. */
export const carriesToken: AnswerCheck = (data) =>
  isRecord(data) && typeof data.token === 'string' && data.token !== '';

/**
 * A success without what the action needs: nothing usable came, so it counts as no answer
 * (transient), with its own French text.
 */
export function incompleteAnswer(): ApiResult<null> {
  return { success: false, data: null, errors: [INCOMPLETE_ANSWER_MESSAGE], statusCode: 0 };
}

/**
 * True when the back end says the record is not there: a 404, or a success without it.
 * Any other failure says nothing about the record.
 */
export function isGone(
  result: Pick<ApiResult, 'success' | 'statusCode' | 'data'>,
  carries: AnswerCheck = carriesItem,
): boolean {
  return result.success ? !carries(result.data) : result.statusCode === 404;
}

/** The framework's stock texts are English whatever the back end's language: ours replace them. */
function ownText(status: number, sentToken: boolean): string | null {
  if (status >= 500) return SERVER_ERROR_MESSAGE;
  if (status === 401) return sentToken ? SESSION_EXPIRED_MESSAGE : BAD_CREDENTIALS_MESSAGE;
  if (status === 429) return TOO_MANY_ATTEMPTS_MESSAGE;
  return null;
}

/**
 * Turns an answer (its status and raw body) into the one result shape. Pure, for tests.
 * `sentToken` tells a 401 on a signed-in call (session over) from a refused sign-in.
 */
export function toApiResult(status: number, raw: string, sentToken = true): ApiResult {
  if (status === 204) return { success: true, data: null, errors: [], statusCode: 204 };
  const parsed = parseJson(raw);
  if (!parsed.json) return noAnswer();
  const body = parsed.value;
  const record = isRecord(body) ? body : null;
  const success = status >= 200 && status < 300 && record?.success !== false;
  const data = record && 'data' in record ? record.data : body;
  const message = typeof record?.message === 'string' && record.message ? record.message : '';
  if (success) {
    const result: ApiResult = { success, data, errors: [], statusCode: status };
    if (message) result.message = message;
    return result;
  }

  const own = ownText(status, sentToken);
  if (own) return { success, data: data ?? null, errors: [own], statusCode: status };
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

function buildInit(
  options: ApiRequestOptions,
  signal: AbortSignal,
  token: string | null,
): RequestInit {
  const headers: Record<string, string> = { Accept: 'application/json' };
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
 * The one road to the back end. It always resolves: no answer (network, time-out, a page that
 * is not the back end's JSON) gives `statusCode` 0.
 * `url` is an `apiRoutes` path with its placeholders filled, plus any query or suffix.
 */
export async function request<T = unknown>(
  url: string,
  options: ApiRequestOptions = {},
): Promise<ApiResult<T>> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  if (options.displayProgress) startProgress();
  const token = readStored(storageKeys.authToken);
  let result: ApiResult;
  try {
    const init = buildInit(options, controller.signal, token);
    const response = await fetch(`${config.apiUrl}${url}`, init);
    // The body is read under the same time-out: a stalled body is no answer either.
    result = toApiResult(response.status, await response.text(), token !== null);
  } catch {
    result = noAnswer();
  } finally {
    clearTimeout(timer);
    if (options.displayProgress) stopProgress();
  }
  if (result.success && options.requires && !options.requires(result.data)) {
    result = incompleteAnswer();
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
