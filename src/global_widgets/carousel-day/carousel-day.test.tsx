import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CarouselDay } from './carousel-day';

afterEach(() => vi.unstubAllGlobals());

describe('CarouselDay', () => {
  // jsdom lays nothing out, so the wheel never travels and never comes to rest here: the rest
  // and its report are for the browser tests.
  it('starts on today, turns to a tapped day, and leaves no observer on its days', async () => {
    // Its own kind, so that the resize observers of the carousel do not count.
    const Observador = class extends IntersectionObserver {};
    vi.stubGlobal('IntersectionObserver', Observador);
    const observar = vi.spyOn(Observador.prototype, 'observe');
    const soltar = vi.spyOn(Observador.prototype, 'disconnect');
    render(<CarouselDay cantidadDias={5} onDateSelected={() => {}} />);
    const dias = screen.getAllByRole('option');
    expect(dias).toHaveLength(5);
    expect(dias[4]).toHaveAttribute('aria-selected', 'true');
    await waitFor(() => expect(observar).toHaveBeenCalled());
    const sobreDias = observar.mock.contexts.filter((_, k) => dias.includes(observar.mock.calls[k][0] as HTMLElement));
    expect(sobreDias.filter((o) => !soltar.mock.contexts.includes(o))).toEqual([]);

    await userEvent.click(dias[3]);
    expect(dias[3]).toHaveAttribute('aria-selected', 'true');
    expect(dias[4]).toHaveAttribute('aria-selected', 'false');
  });
});
