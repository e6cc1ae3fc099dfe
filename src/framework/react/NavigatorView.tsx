import {
  memo,
  startTransition,
  useEffect,
  useState,
  useSyncExternalStore,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import {
  nav as appNav,
  type Navigator,
  type OverlayEntry,
  type PageEntry,
  type RouteModule,
  type StackEntry,
} from '../navigator';
import { overlays as appOverlays, type Overlays } from '../overlays';
import { FullSheet } from './FullSheet';
import { PageContext } from './page-context';
import { SnackbarHost } from './SnackbarHost';
import './navigator.css';

/**
 * One page of the stack. It draws again only when it is shown or hidden, or when its code has
 * arrived: a dialog opened or closed above it leaves it as it is.
 */
const Page = memo(function Page({
  entry,
  visible,
  module,
}: {
  entry: PageEntry;
  visible: boolean;
  /** The entry's module, which it gains in place once the route's code has arrived. */
  module: RouteModule | undefined;
}): ReactNode {
  // Until its route's code has arrived (and its binding has run) the page is empty.
  const Component = module?.page;
  // Only a newly pushed page slides in; one uncovered by a pop just shows again.
  const [entering, setEntering] = useState(true);
  return (
    <div
      className={entering ? 'nav-page nav-page--enter' : 'nav-page'}
      hidden={!visible}
      aria-hidden={!visible}
      data-route={entry.route.name}
      onAnimationEnd={(event) => event.target === event.currentTarget && setEntering(false)}
    >
      <PageContext.Provider value={entry.id}>
        {Component && <Component arguments={entry.arguments} />}
      </PageContext.Provider>
    </div>
  );
});

/**
 * An overlay under a page pushed after it waits hidden, with its state, until that page closes.
 * Like a page, it draws again only when that changes or its route's code has arrived.
 */
const Overlay = memo(function Overlay({
  entry,
  hidden,
}: {
  entry: OverlayEntry;
  hidden: boolean;
  /** A route sheet's module, which its entry gains in place: its arrival draws the sheet's page. */
  module: RouteModule | undefined;
}): ReactNode {
  const onBarrier = (event: MouseEvent) => {
    // The second tap of a double tap on what opened the overlay lands on its barrier: only a first tap closes it.
    if (entry.options.barrierDismissible && event.detail <= 1) entry.handle.close();
  };
  const body =
    entry.type === 'fullSheet' ? (
      <FullSheet entry={entry} />
    ) : (
      <div className={`nav-overlay__body nav-overlay__body--${entry.type}`} role="dialog" aria-modal="true">
        {entry.render(entry.handle)}
      </div>
    );
  return (
    <div className={`nav-overlay nav-overlay--${entry.type}`} role="presentation" hidden={hidden}>
      <div className="nav-barrier" data-testid="overlay-barrier" onClick={onBarrier} />
      {/* A route's page in a sheet is its own page: its back handler belongs to the sheet. */}
      {entry.scoped ? <PageContext.Provider value={entry.id}>{body}</PageContext.Provider> : body}
    </div>
  );
});

/** Whether `entries` hold an overlay to be drawn later that `drawn` lacks. */
function opensDeferred(entries: readonly StackEntry[], drawn: readonly StackEntry[]): boolean {
  return entries.some((e) => e.type !== 'page' && e.options.deferDraw && !drawn.includes(e));
}

/**
 * The stack as it is drawn. A change that opens an overlay drawn later, with whatever changed in
 * the same turn, is drawn as the next frame begins (or by React's background pass, if that comes
 * first, as on a hidden page): the work started with it, a sale's request, takes its first steps
 * before anything is drawn, and the overlay still shows in the first frame. Any other change is
 * drawn at once.
 */
function useDrawnStack(navigator: Navigator): readonly StackEntry[] {
  const latest = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.entries,
  );
  const [drawn, setDrawn] = useState(latest);
  const held = latest !== drawn && opensDeferred(latest, drawn);
  // What is drawn at once is what a later change is held against.
  if (!held && latest !== drawn) setDrawn(latest);
  useEffect(() => {
    if (!held) return;
    const release = () => setDrawn(latest);
    const frame = requestAnimationFrame(() => flushSync(release));
    startTransition(release);
    return () => cancelAnimationFrame(frame);
  }, [held, latest]);
  return held ? drawn : latest;
}

/** Renders the navigation stack: the top page, with the overlays above it, and the snackbars. */
export function NavigatorView(props: { navigator?: Navigator; overlays?: Overlays }): ReactNode {
  const entries = useDrawnStack(props.navigator ?? appNav);
  const topPage = entries.findLast((e) => e.type === 'page');
  const topPageIndex = topPage === undefined ? -1 : entries.indexOf(topPage);
  return (
    <div className="nav-root">
      {entries.map((entry, index) =>
        entry.type === 'page' ? (
          <Page key={entry.id} entry={entry} visible={entry === topPage} module={entry.module} />
        ) : (
          <Overlay key={entry.id} entry={entry} hidden={index < topPageIndex} module={entry.module} />
        ),
      )}
      <SnackbarHost overlays={props.overlays ?? appOverlays} />
    </div>
  );
}
