// Asks for the Maps script at an address of our choosing (a stand-in's), the way Google's own
// loader asks Google: once the first library is wanted. The script puts its
// `google.maps.importLibrary` in place, then calls back.

export interface MapsScriptOptions {
  key: string;
  v: string;
  libraries: string[];
}

export type ImportLibrary = (name: string) => Promise<unknown>;
type Namespace = { importLibrary?: ImportLibrary } & Record<string, unknown>;

const CALLBACK = '__scriptReady';

/** The library import of the script at `url`, which is fetched on the first call. */
export function scriptImport(url: string, options: MapsScriptOptions): ImportLibrary {
  let loaded: Promise<Namespace> | null = null;

  const load = () =>
    (loaded ??= new Promise<Namespace>((resolve, reject) => {
      const holder = window as unknown as { google?: { maps?: Namespace } };
      const maps = ((holder.google ??= {}).maps ??= {});
      const query = new URLSearchParams({
        ...(options.key ? { key: options.key } : {}),
        v: options.v,
        libraries: options.libraries.join(','),
        callback: `google.maps.${CALLBACK}`,
      });
      const script = document.createElement('script');
      script.src = `${url}?${query}`;
      script.async = true;
      maps[CALLBACK] = () => resolve(maps);
      // Forgotten, so that the next map tries again.
      script.onerror = () => {
        loaded = null;
        script.remove();
        reject(new Error('The Maps JavaScript API could not load.'));
      };
      document.head.append(script);
    }));

  return (name) =>
    load().then((maps) => {
      if (!maps.importLibrary) throw new Error('The Maps script set up no libraries.');
      return maps.importLibrary(name);
    });
}
