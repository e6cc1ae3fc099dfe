import { act, render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { NavigatorView, nav } from '../framework';
import { testLocator } from '../framework/locator.test-support';

/** Renders a view with the app's navigation stack beside it, so its dialogs and snackbars show. */
export function renderConNavegador(vista: ReactNode = null): RenderResult {
  testLocator();
  return render(
    <>
      {vista}
      <NavigatorView />
    </>,
  );
}

/** The number of dialogs and sheets open on the app's navigation stack. */
export function overlaysAbiertos(): number {
  return nav.entries.filter((entrada) => entrada.type !== 'page').length;
}

/** Runs `abrir` (which opens a dialog or sheet) inside `act` and hands back what it returned. */
export function enAct<T>(abrir: () => T): T {
  let resultado!: T;
  act(() => {
    resultado = abrir();
  });
  return resultado;
}
