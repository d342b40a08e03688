import type {
  BundleDownload,
  HttpAnswer,
  LiveUpdater,
  UpdaterBundle,
} from '../core/native/updater';

type Operation = 'notifyAppReady' | 'current' | 'list' | 'download' | 'set' | 'get';

export interface FakeUpdaterScript {
  /** The running bundle; the shipped one by default. */
  running?: UpdaterBundle;
  nativeVersion?: string;
  /** The bundles `list` answers. */
  bundles?: UpdaterBundle[];
  /** The manifest request's answer; a request without one fails the test. */
  manifest?: HttpAnswer;
  /** What `download` answers; a download without one fails the test. */
  downloaded?: UpdaterBundle;
  fail?: Partial<Record<Operation, Error>>;
  /** Bundle ids whose deletion fails. */
  failDeletes?: string[];
}

export interface FakeLiveUpdater extends LiveUpdater {
  /** Every call in order: "current", "get", "list", "download", "set:<id>", "delete:<id>", "reload"… */
  calls: string[];
  downloads: BundleDownload[];
  requests: { url: string; headers: Record<string, string> }[];
}

export const BUILTIN_BUNDLE: UpdaterBundle = { id: 'builtin', version: '', status: 'success' };

/** A live updater that plays a script and refuses what the script did not plan. */
export function fakeLiveUpdater(script: FakeUpdaterScript = {}): FakeLiveUpdater {
  const running = script.running ?? BUILTIN_BUNDLE;
  const calls: string[] = [];
  const downloads: BundleDownload[] = [];
  const requests: { url: string; headers: Record<string, string> }[] = [];

  const step = async <T>(operation: Operation, record: string, answer: () => T): Promise<T> => {
    calls.push(record);
    const failure = script.fail?.[operation];
    if (failure) throw failure;
    return answer();
  };
  const unplanned = (what: string) => {
    throw new Error(`fake updater: no ${what} scripted`);
  };

  return {
    calls,
    downloads,
    requests,
    notifyAppReady: () => step('notifyAppReady', 'notifyAppReady', () => ({ bundle: running })),
    current: () =>
      step('current', 'current', () => ({
        bundle: running,
        native: script.nativeVersion ?? '1.0.0',
      })),
    list: () => step('list', 'list', () => ({ bundles: [...(script.bundles ?? [])] })),
    download: (options) =>
      step('download', 'download', () => {
        downloads.push(options);
        return script.downloaded ?? unplanned('download');
      }),
    set: ({ id }) => step('set', `set:${id}`, () => undefined),
    delete: async ({ id }) => {
      calls.push(`delete:${id}`);
      if (script.failDeletes?.includes(id)) throw new Error(`cannot delete ${id}`);
    },
    get: (url, headers) =>
      step('get', 'get', () => {
        requests.push({ url, headers });
        return script.manifest ?? unplanned('manifest answer');
      }),
    reload: () => {
      calls.push('reload');
    },
  };
}
