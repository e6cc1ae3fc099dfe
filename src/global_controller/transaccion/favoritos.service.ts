/*
 * Marks and unmarks products on the backend first and touches the preference string only after a
 * reply whose `codigoError` is 0, so a refused or failed request leaves the stored identifiers as
 * they were. That string is the one piece of shared state: each change reads it through
 * `leerFavoritos` and writes it back whole through `escribirFavoritos`. The favourite check reads
 * the string alone and sends no request, while loading the products asks the backend and leaves
 * the string untouched.
 */
import type { Dialogos } from '../../core/helpers/dialogos';
import { mensajeDe } from '../../core/helpers/mensaje-de';
import { JsonReader } from '../../core/models/json-readers';
import type { ProductoModel } from '../../core/models/producto.model';
import { encodeJson } from '../../core/models/wire-json';
import type { LocalAuthRepository } from '../../core/repository/local-auth.repository';
import type { ZorvantaRepository } from '../../core/repository/zorvanta.repository';
import type { PreferenciasUsuario } from '../../utils/preferencias-usuario';
import { escribirFavoritos, leerFavoritos } from '../lista-favoritos';
import type { Diferir } from './avisos';

/** The agent's favourite products: on the backend, and their identifiers in the preference store. */
export interface FavoritosService {
  consultarIsFavorito(id: string): Promise<boolean>;
  guardarFavoritoStorage(id: string): void;
  eliminarFavoritoStorage(id: string): void;
  guardarTodosFavoritos(texto: string): void;
  /** The agent's favourites from the backend; a failed request reaches the caller. */
  cargarFavoritos(): Promise<ProductoModel[]>;
  /** Marks (`agregar`) or unmarks the product as favourite on the backend and in the store. */
  guardarFavorito(producto: ProductoModel, agregar: boolean): Promise<boolean>;
}

export function crearFavoritosService(
  repository: ZorvantaRepository,
  localAuth: LocalAuthRepository,
  dialogos: Dialogos,
  prefs: PreferenciasUsuario,
  later: Diferir,
): FavoritosService {
  const guardados = () => leerFavoritos(prefs.favoritos);
  const guardarFavoritoStorage = (id: string) => (prefs.favoritos = escribirFavoritos([...guardados(), id]));
  // Filters by value, so one call drops every copy of the identifier, and an identifier that is
  // not listed leaves the others in place.
  const eliminarFavoritoStorage = (id: string) =>
    (prefs.favoritos = escribirFavoritos(guardados().filter((f) => f !== id)));

  return {
    async consultarIsFavorito(id) {
      return guardados().includes(id);
    },
    guardarFavoritoStorage,
    eliminarFavoritoStorage,
    // Replaces the stored string without parsing it, so the text must already be in the form that
    // `leerFavoritos` reads.
    guardarTodosFavoritos(texto) {
      prefs.favoritos = texto;
    },
    async cargarFavoritos() {
      const usuario = await localAuth.getUserSession();
      // No session yields an empty list, but a session without an identifier throws: the caller
      // can tell that case from having no favourites.
      if (!usuario) return [];
      if (usuario.idUsuario === null) throw new Error('El usuario guardado no tiene identificador');
      return repository.getFavoritos(usuario.idUsuario);
    },
    async guardarFavorito(producto, agregar) {
      const spinner = dialogos.spinner();
      // The close is handed to `later` and not awaited, so the caller gets its result without
      // waiting for the spinner to go.
      const cerrarLuego = (ms: number) => later(ms, () => spinner.close());
      try {
        const usuario = await localAuth.getUserSession();
        if (!usuario) {
          cerrarLuego(500);
          return false;
        }
        const idProducto = producto.identidad;
        // Thrown inside the `try`, so it ends in the `catch` below: the caller sees `false`, not a
        // rejection.
        if (idProducto === null) throw new Error('El producto no tiene identificador');
        const respuesta = JsonReader.of(
          await repository.ingresarFavorito(
            encodeJson({
              idUsuario: usuario.idUsuario,
              idProducto,
              producto: producto.producto,
              estado: agregar ? 'ACT' : 'INA',
            }),
          ),
        );
        // The comparison is strict: whatever is not the number 0 counts as a refusal, and the
        // store is not written.
        if (respuesta.raw('codigoError') !== 0) {
          console.log(respuesta.raw('mensajeSistema'));
          spinner.close();
          return false;
        }
        if (agregar) {
          guardarFavoritoStorage(idProducto);
          spinner.close();
        } else {
          eliminarFavoritoStorage(idProducto);
          cerrarLuego(1000);
        }
        return true;
      } catch (error) {
        console.log(`Error al guardar el favorito: ${mensajeDe(error)}`);
        cerrarLuego(500);
        return false;
      }
    },
  };
}
