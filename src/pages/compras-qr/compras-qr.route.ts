/*
 * Joins the QR purchase page and its binding into one route module.
 */
import type { RouteModule } from '../../framework';
import { ComprasQrBinding } from './compras-qr.binding';
import ComprasQrPage from './compras-qr.page';

export default { page: ComprasQrPage, binding: new ComprasQrBinding() } satisfies RouteModule;
