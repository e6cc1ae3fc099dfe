/*
 * Mounts the agency map under React's StrictMode, whose development remount runs the creating
 * effect twice, and checks that the discarded map's teardown leaves the surviving one in place.
 */
import { StrictMode } from 'react';
import { render, waitFor } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { locator } from '../../../framework';
import { FakeMaps } from '../../../platform/maps/maps.fake';
import { Maps } from '../../../platform/maps/maps.port';
import { MapaAgencias } from './mapa-agencias';

afterEach(() => locator.reset());

it('a view mounted twice, as in development, leaves one map in the page and the other in a box of its own', async () => {
  const maps = new FakeMaps();
  locator.put(Maps, maps);
  const marcador = { id: 'a1', position: { lat: -0.18, lng: -78.47 }, title: 'Agencia', iconUrl: '/pin.png' };
  const { getByTestId } = render(
    <StrictMode>
      <MapaAgencias centro={{ lat: -0.18, lng: -78.47 }} marcadores={[marcador]} onListo={() => {}} altura="300px" />
    </StrictMode>,
  );
  // Creation is asynchronous: the first map can arrive after its effect was cleaned up and is
  // destroyed only then, so the count settles at one later.
  await waitFor(() => expect(maps.views.filter((v) => !v.destroyed)).toHaveLength(1));
  // Markers go in only once a map is ready, hence a second wait for the live view's one marker.
  await waitFor(() => expect(maps.views.every((v) => v.destroyed || v.markers.length === 1)).toBe(true));
  const [viva] = maps.views.filter((v) => !v.destroyed);
  expect(getByTestId('mapa-agencias').contains(viva.options.element)).toBe(true);
  // Tearing a discarded map down must not touch the box the live one draws in.
  for (const descartada of maps.views.filter((v) => v.destroyed)) {
    expect(descartada.options.element).not.toBe(viva.options.element);
    expect(descartada.options.element.isConnected).toBe(false);
  }
});
