/*
 * Joins the enrolment page with the binding that registers its controller, as one route module.
 */
import type { RouteModule } from '../../framework';
import { MatriculacionServicioBinding } from './matriculacion-servicio.binding';
import MatriculacionServicioPage from './matriculacion-servicio.page';

export default { page: MatriculacionServicioPage, binding: new MatriculacionServicioBinding() } satisfies RouteModule;
