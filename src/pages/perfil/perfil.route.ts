/*
 * Joins the profile page with its binding as one route module.
 */
import type { RouteModule } from '../../framework';
import { PerfilBinding } from './perfil.binding';
import PerfilPage from './perfil.page';

export default { page: PerfilPage, binding: new PerfilBinding() } satisfies RouteModule;
