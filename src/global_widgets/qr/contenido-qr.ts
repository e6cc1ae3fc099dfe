import type { UsuarioModel } from '../../core/models/usuario.model';

/** What the agent's QR code holds: the institution and the user, joined by "|", nothing else. */
export function contenidoQr(usuario: Pick<UsuarioModel, 'idInstitucion' | 'idUsuario'>): string {
  return `${usuario.idInstitucion ?? ''}|${usuario.idUsuario ?? ''}`;
}
