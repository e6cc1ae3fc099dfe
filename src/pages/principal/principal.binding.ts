import type { Binding } from '../../framework';
import { locator } from '../../framework';
import { PrincipalController } from './principal.controller';

/** The home controller is built anew by a lookup after the home screen has gone. */
export class PrincipalBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(PrincipalController, () => new PrincipalController(), { fenix: true });
  }
}
