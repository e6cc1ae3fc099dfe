import { createContext, useContext, useEffect, useRef } from 'react';
import { nav } from '../navigator';

/** The stack entry of the page a view belongs to. */
export const PageContext = createContext<number | undefined>(undefined);

/**
 * Lets the page answer the system back action while it is on top: `handler` returns
 * whether it handled the action (false lets the page close as usual).
 */
export function useSystemBack(handler: () => boolean): void {
  const pageId = useContext(PageContext);
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (pageId === undefined) return;
    const subscription = nav.onSystemBack(pageId, () => latest.current());
    return () => subscription.dispose();
  }, [pageId]);
}
