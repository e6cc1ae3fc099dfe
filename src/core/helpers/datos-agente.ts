import type { UsuarioModel } from '../models/usuario.model';

/** The agent's five keys that every consultation and sale request carries, in the backend's order. */
export function datosDelAgente(usuario: UsuarioModel, idSesion: string) {
  return {
    Idusuario: usuario.idUsuario,
    IdSesion: idSesion,
    idInstitucion: usuario.idInstitucion,
    idAgencia: usuario.idAgencia,
    codUsuario: usuario.codigoUsuario,
  };
}
