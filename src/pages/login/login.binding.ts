import type { Binding } from '../../framework';
import { locator } from '../../framework';
import { crearLoginController, LoginController } from './login.controller';

/** Registers the sign-in controller only when it is missing: start-up made it already. */
export class LoginBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(LoginController, crearLoginController);
  }
}
