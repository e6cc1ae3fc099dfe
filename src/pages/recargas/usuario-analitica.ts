import type { UsuarioModel } from '../../core/models/usuario.model';

/** The agent as the analytics events name it. */
export function usuarioAnalitica(usuario: UsuarioModel | null): string {
  if (usuario?.cedulaRuc != null) return String(usuario.cedulaRuc);
  return usuario?.numeroRuc ?? '';
}
