import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

// A keyed head manager: each tag carries a key. Page tags outrank the application's own
// (effects run child-first, so mount order alone cannot tell who is deeper); among equals the
// most recent writer wins. Tags are removed from document.head when their last writer goes away.

export interface HeadTag {
  key: string;
  tag: 'title' | 'meta' | 'link' | 'script';
  attrs?: Record<string, string>;
  /** Text content: the title, or a script's body. */
  text?: string;
}

const MARK = 'data-head-key';

class HeadStore {
  private entries: { id: number; priority: number; tags: HeadTag[] }[] = [];
  private nextId = 1;

  add(tags: HeadTag[], priority: number): number {
    const id = this.nextId++;
    this.entries.push({ id, priority, tags });
    this.entries.sort((a, b) => a.priority - b.priority || a.id - b.id);
    this.apply();
    return id;
  }

  update(id: number, tags: HeadTag[]): void {
    const entry = this.entries.find((candidate) => candidate.id === id);
    if (!entry) return;
    entry.tags = tags;
    this.apply();
  }

  remove(id: number): void {
    this.entries = this.entries.filter((entry) => entry.id !== id);
    this.apply();
  }

  current(): Map<string, HeadTag> {
    const winners = new Map<string, HeadTag>();
    for (const entry of this.entries) for (const tag of entry.tags) winners.set(tag.key, tag);
    return winners;
  }

  private apply(): void {
    if (typeof document === 'undefined') return;
    const winners = this.current();
    const existing = new Map<string, Element>();
    document.head.querySelectorAll(`[${MARK}]`).forEach((element) => {
      existing.set(element.getAttribute(MARK) ?? '', element);
    });
    for (const [key, element] of existing) {
      if (!winners.has(key)) element.remove();
    }
    for (const [key, tag] of winners) {
      if (tag.tag === 'title') {
        document.title = tag.text ?? '';
        existing.get(key)?.remove();
        continue;
      }
      const element = existing.get(key);
      const fresh = render(tag);
      if (element && element.outerHTML === fresh.outerHTML) continue;
      if (element) element.replaceWith(fresh);
      else document.head.appendChild(fresh);
    }
  }
}

function render(tag: HeadTag): Element {
  const element = document.createElement(tag.tag);
  element.setAttribute(MARK, tag.key);
  for (const [name, value] of Object.entries(tag.attrs ?? {})) element.setAttribute(name, value);
  // textContent, never innerHTML: owner-made texts stay text.
  if (tag.text !== undefined) element.textContent = tag.text;
  return element;
}

const defaultStore = new HeadStore();
const HeadContext = createContext<HeadStore>(defaultStore);

export function HeadProvider({ children }: { children: ReactNode }) {
  const [store] = useState(() => new HeadStore());
  return <HeadContext.Provider value={store}>{children}</HeadContext.Provider>;
}

export const APP_HEAD_PRIORITY = 0;
export const PAGE_HEAD_PRIORITY = 1;

/** Writes keyed head tags for as long as the calling component is mounted. */
export function useHeadTags(tags: HeadTag[], priority = PAGE_HEAD_PRIORITY): void {
  const store = useContext(HeadContext);
  const id = useRef<number | null>(null);
  const serialized = JSON.stringify(tags);

  useEffect(() => {
    const handle = store.add(JSON.parse(serialized) as HeadTag[], priority);
    id.current = handle;
    return () => {
      store.remove(handle);
      id.current = null;
    };
    // Registration order decides who wins, so it is tied to mount only.
  }, [store, priority]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    if (id.current !== null) store.update(id.current, JSON.parse(serialized) as HeadTag[]);
  }, [store, serialized]);
}

/** Escapes JSON for a script element, so "</script>" in a value cannot close it. */
export function jsonForScript(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}
