import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CarouselDay } from './carousel-day';

/** Every intersection observer made while a test runs, with what it still observes. */
class ObservadorVisto {
  static vistos: ObservadorVisto[] = [];
  readonly observados = new Set<Element>();
  constructor() {
    ObservadorVisto.vistos.push(this);
  }
  observe(elemento: Element) {
    this.observados.add(elemento);
  }
  unobserve(elemento: Element) {
    this.observados.delete(elemento);
  }
  disconnect() {
    this.observados.clear();
  }
  takeRecords() {
    return [];
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  ObservadorVisto.vistos = [];
});

describe('CarouselDay', () => {
  // jsdom lays nothing out, so the wheel never travels and never comes to rest here: the rest
  // and its report are for the browser tests.
  it('starts on today, turns to a tapped day, and leaves no observer on its days', async () => {
    vi.stubGlobal('IntersectionObserver', ObservadorVisto);
    render(<CarouselDay cantidadDias={5} onDateSelected={() => {}} />);
    const dias = screen.getAllByRole('option');
    expect(dias).toHaveLength(5);
    expect(dias[4]).toHaveAttribute('aria-selected', 'true');
    await waitFor(() => expect(ObservadorVisto.vistos.length).toBeGreaterThan(0));
    expect(ObservadorVisto.vistos.flatMap((o) => [...o.observados])).toEqual([]);

    await userEvent.click(dias[3]);
    expect(dias[3]).toHaveAttribute('aria-selected', 'true');
    expect(dias[4]).toHaveAttribute('aria-selected', 'false');
  });
});
