import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { locator } from './framework/locator';
import { nav } from './framework/navigator';
import { testLocator } from './framework/locator.test-support';
import { MyApp } from './my-app';
import { createFakePlatform } from './platform/fakes';
import { main } from './startup';
import { TransaccionController } from './global_controller/transaccion.controller';

vi.mock('./global_widgets/dialogos/animacion-lottie', () => ({ default: () => null }));

afterEach(() => {
  // The app's view goes before the navigation it draws.
  cleanup();
  nav.clear();
  locator.reset();
});

it('reports the first screen, the splash, as a screen view, and builds it with its binding', async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  testLocator();
  const platform = createFakePlatform();
  await main(platform, () => {});
  // The splash's start goes on after the test; its request would fail once the test has ended.
  vi.spyOn(locator.find(TransaccionController), 'cargarProvinciaCantonParroquia').mockResolvedValue(undefined);
  render(<MyApp />);
  expect(platform.analytics.screens).toEqual(['/']);
  expect(await screen.findByTestId('splash-page')).toBeInTheDocument();
});
