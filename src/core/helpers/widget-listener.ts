import { toDisposable, type Disposable } from '../../framework';

export class WidgetListener {
  /**
   * Adds a scroll listener to the top-up detail sheet's scroll element. On every movement it
   * reads whether the focus lies inside `scope` (the view's focus scope) and leaves the focus
   * and the keyboard as they are: the sheet keeps the keyboard open while it scrolls, and
   * whether a scroll should take the focus away is still an open decision.
   */
  static dismissKeyBoardScroll(scope: Element, scroller: EventTarget): Disposable {
    const listener = () => {
      void scope.contains(document.activeElement);
    };
    scroller.addEventListener('scroll', listener, { passive: true });
    return toDisposable(() => scroller.removeEventListener('scroll', listener));
  }
}
