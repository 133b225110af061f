import { createContext, type ReactNode, useContext, useState } from 'react';

/**
 * Small view state that outlives a view but not its page (an expanded section
 * that scrolls out of a list and back in). A page provides one bucket; views
 * read and write their entry by key. Without a provider nothing is kept.
 */
export class PageStorageBucket {
  private readonly entries = new Map<string, unknown>();

  read<T>(key: string): T | undefined {
    return this.entries.get(key) as T | undefined;
  }

  write(key: string, value: unknown): void {
    this.entries.set(key, value);
  }
}

const PageStorageContext = createContext<PageStorageBucket | undefined>(undefined);

export function PageStorage(props: { children?: ReactNode }) {
  const [bucket] = useState(() => new PageStorageBucket());
  return <PageStorageContext.Provider value={bucket}>{props.children}</PageStorageContext.Provider>;
}

export function usePageStorage(): PageStorageBucket | undefined {
  return useContext(PageStorageContext);
}
