/*
 * Drives the list with simulated touches to check which pull starts a refresh and how long the
 * indicator stays. The refresh is a promise that the test resolves by hand, so the busy state can
 * be examined in between.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './pull-to-refresh';

function tirar(lista: HTMLElement, distancia: number): void {
  fireEvent.touchStart(lista, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(lista, { touches: [{ clientY: 100 + distancia }] });
  fireEvent.touchEnd(lista);
}

describe('PullToRefresh', () => {
  it('refreshes on a long pull from the top and keeps its indicator until the refresh ends', async () => {
    let terminar!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (terminar = resolve)));
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <p>lista</p>
      </PullToRefresh>,
    );
    const lista = screen.getByText('lista').parentElement!;
    // 60 px is damped to 30, short of the threshold of 60; the next pull of 200 px is damped to
    // 100, capped at 90, and refreshes.
    tirar(lista, 60);
    expect(onRefresh).not.toHaveBeenCalled();
    tirar(lista, 200);
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(screen.getByRole('progressbar', { name: 'Actualizando' })).toBeInTheDocument();
    // A pull made while the refresh is still running must not start a second one.
    tirar(lista, 200);
    expect(onRefresh).toHaveBeenCalledOnce();
    await act(async () => terminar());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
