import type { RouteModule } from '../../framework';
import { LoginBinding } from './login.binding';
import LoginPage from './login.page';

export default { page: LoginPage, binding: new LoginBinding() } satisfies RouteModule;
