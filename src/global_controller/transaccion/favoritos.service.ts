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
export class FavoritosService {
  constructor(
    private readonly repository: ZorvantaRepository,
    private readonly localAuth: LocalAuthRepository,
    private readonly dialogos: Dialogos,
    private readonly prefs: PreferenciasUsuario,
    private readonly later: Diferir,
  ) {}

  async consultarIsFavorito(id: string): Promise<boolean> {
    return leerFavoritos(this.prefs.favoritos).includes(id);
  }

  guardarFavoritoStorage(id: string): void {
    this.prefs.favoritos = escribirFavoritos([...leerFavoritos(this.prefs.favoritos), id]);
  }

  eliminarFavoritoStorage(id: string): void {
    this.prefs.favoritos = escribirFavoritos(leerFavoritos(this.prefs.favoritos).filter((f) => f !== id));
  }

  guardarTodosFavoritos(texto: string): void {
    this.prefs.favoritos = texto;
  }

  /** The agent's favourites from the backend; a failed request reaches the caller. */
  async cargarFavoritos(): Promise<ProductoModel[]> {
    const usuario = await this.localAuth.getUserSession();
    if (!usuario) return [];
    if (usuario.idUsuario === null) throw new Error('El usuario guardado no tiene identificador');
    return this.repository.getFavoritos(usuario.idUsuario);
  }

  /** Marks (`agregar`) or unmarks the product as favourite on the backend and in the store. */
  async guardarFavorito(producto: ProductoModel, agregar: boolean): Promise<boolean> {
    const spinner = this.dialogos.spinner();
    const cerrarLuego = (ms: number) => this.later(ms, () => spinner.close());
    try {
      const usuario = await this.localAuth.getUserSession();
      if (!usuario) {
        cerrarLuego(500);
        return false;
      }
      const idProducto = producto.identidad;
      if (idProducto === null) throw new Error('El producto no tiene identificador');
      const respuesta = JsonReader.of(
        await this.repository.ingresarFavorito(
          encodeJson({
            idUsuario: usuario.idUsuario,
            idProducto,
            producto: producto.producto,
            estado: agregar ? 'ACT' : 'INA',
          }),
        ),
      );
      if (respuesta.raw('codigoError') !== 0) {
        console.log(respuesta.raw('mensajeSistema'));
        spinner.close();
        return false;
      }
      if (agregar) {
        this.guardarFavoritoStorage(idProducto);
        spinner.close();
      } else {
        this.eliminarFavoritoStorage(idProducto);
        cerrarLuego(1000);
      }
      return true;
    } catch (error) {
      console.log(`Error al guardar el favorito: ${mensajeDe(error)}`);
      cerrarLuego(500);
      return false;
    }
  }
}
