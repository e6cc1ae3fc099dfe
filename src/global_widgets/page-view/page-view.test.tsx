/*
 * Tests `PageView` together with the `PageController` that drives it from outside. Pages are moved
 * either by calling the controller or by sending pointer events to the frame, and the outcome is
 * read from the controller's page or from the page not hidden to assistive technology. Unmounting
 * and rendering again with the same controller shows what outlives a view. jsdom has no layout, so
 * the swipe cases give the frame a width themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PageController } from './page-controller';
import { PageView } from './page-view';

function paginas(): ReactNode[] {
  return ['uno', 'dos', 'tres'].map((texto) => <p key={texto}>{texto}</p>);
}

/**
 * All pages are in the document at once, so the text alone says nothing; the one in view is the
 * one whose wrapper has `aria-hidden` set to "false". Gives undefined when there is none.
 */
function paginaVisible(): string | undefined {
  return (
    screen.getAllByText(/uno|dos|tres/).find((p) => p.parentElement?.getAttribute('aria-hidden') === 'false')
      ?.textContent ?? undefined
  );
}

describe('PageView', () => {
  it('moves only while a view is attached, and a new view starts on the initial page', () => {
    const controller = new PageController(1);
    // With no view attached the call is dropped, not saved for later: the view rendered next opens
    // on page 1 ("dos"), not on 2.
    controller.animateToPage(2, 500);
    expect(controller.hasClients).toBe(false);

    const vista = render(<PageView controller={controller}>{paginas()}</PageView>);
    expect(controller.hasClients).toBe(true);
    expect(paginaVisible()).toBe('dos');
    act(() => controller.animateToPage(0, 500));
    expect(paginaVisible()).toBe('uno');

    vista.unmount();
    expect(controller.hasClients).toBe(false);
    // Detaching the last view put the controller back on its initial page, so "dos" shows again
    // although "uno" was the last page seen.
    render(<PageView controller={controller}>{paginas()}</PageView>);
    expect(paginaVisible()).toBe('dos');
  });

  it('keeps its page for the next view when asked to', () => {
    // The second argument is `keepPage`: with it, detaching leaves the position alone, and the
    // next view opens on page 2 instead of 0.
    const controller = new PageController(0, true);
    const vista = render(<PageView controller={controller}>{paginas()}</PageView>);
    act(() => controller.animateToPage(2, 500));
    vista.unmount();
    render(<PageView controller={controller}>{paginas()}</PageView>);
    expect(paginaVisible()).toBe('tres');
  });

  // Each case gives the starting page, the horizontal travel in pixels (negative is to the left),
  // the page expected, whether `onPageChanged` must be called, and whether the view is reversed.
  // Cases that end on the starting page must not notify.
  it.each([
    ['a long swipe left goes to the next page', 1, -200, 2, true, false],
    ['a short swipe springs back', 1, -20, 1, false, false],
    ['a swipe beyond the last page stays on it', 2, -300, 2, false, false],
    ['reversed, a long swipe right goes to the next page', 1, 200, 2, true, true],
    ['reversed, a swipe left goes back', 1, -200, 0, true, true],
  ])('%s', (_caso, inicio, dx, destino, avisa, reverse) => {
    const controller = new PageController(inicio);
    const onPageChanged = vi.fn();
    const { container } = render(
      <PageView controller={controller} swipeable reverse={reverse} onPageChanged={onPageChanged}>
        {paginas()}
      </PageView>,
    );
    const marco = container.firstElementChild as HTMLElement;
    // jsdom reports a width of 0, so a phone's is set on this element. Against 390 pixels, a swipe
    // of 200 covers about half the page and one of 20 about a twentieth.
    Object.defineProperty(marco, 'clientWidth', { value: 390 });
    fireEvent.pointerDown(marco, { clientX: 300, clientY: 100 });
    // The 2 pixels of vertical drift are those of a real finger; the movement is still plainly
    // horizontal.
    fireEvent.pointerMove(marco, { clientX: 300 + dx, clientY: 102 });
    fireEvent.pointerUp(marco, { clientX: 300 + dx, clientY: 102 });
    expect(controller.page).toBe(destino);
    if (avisa) expect(onPageChanged).toHaveBeenCalledWith(destino);
    else expect(onPageChanged).not.toHaveBeenCalled();
  });

  it('ignores swipes unless swipeable', () => {
    const controller = new PageController(0);
    const { container } = render(<PageView controller={controller}>{paginas()}</PageView>);
    const marco = container.firstElementChild as HTMLElement;
    fireEvent.pointerDown(marco, { clientX: 300, clientY: 100 });
    // A drag of 250 pixels, longer than the 200 that turn a page in the cases above, so the
    // missing `swipeable` is what holds the page at 0.
    fireEvent.pointerMove(marco, { clientX: 50, clientY: 100 });
    fireEvent.pointerUp(marco, { clientX: 50, clientY: 100 });
    expect(controller.page).toBe(0);
  });

  it('puts its frame back when the browser scrolls it to show a focused field', () => {
    const controller = new PageController(0);
    const { container } = render(<PageView controller={controller}>{paginas()}</PageView>);
    const marco = container.firstElementChild as HTMLElement;
    // Imitates a browser that scrolls the frame to bring a field into view. Left as is, the offset
    // would add to the page's own position and show the pages out of place, so both axes must
    // return to 0.
    marco.scrollLeft = 390;
    marco.scrollTop = 12;
    fireEvent.scroll(marco);
    expect([marco.scrollLeft, marco.scrollTop]).toEqual([0, 0]);
  });
});
