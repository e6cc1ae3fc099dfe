import { Controller, rx, type Factory } from '../../framework';
import { mensajeDe } from '../../core/helpers/mensaje-de';
import { ContactosRequest, type Contacto, type ContactoRequest } from '../../core/models/contacto.model';
import { ZorvantaRepository } from '../../core/repository/zorvanta.repository';

export const ModalContactosIds = {
  /** Every contact sent has been answered for. */
  listaContactos: 'listaContactos',
} as const;

/** The contacts are sent in batches of this size. */
export const TAMANO_LOTE_CONTACTOS = 50;

/**
 * The contact list of the contact sync. The phone's contacts are never read, so the list to
 * send is always empty and nothing leaves the phone; no route registers it.
 */
export class ModalContactosController extends Controller {
  readonly cargando = rx(false);
  /** The contacts the backend returned. */
  contactos: Contacto[] = [];

  constructor(private readonly repository: ZorvantaRepository) {
    super();
  }

  override onInit(): void {
    void this.consultarContactos();
  }

  /** The contacts already returned; otherwise a synchronisation of the (empty) list to send. */
  async consultarContactos(): Promise<Contacto[] | undefined> {
    this.cargando.value = true;
    if (this.contactos.length > 0) {
      this.cargando.value = false;
      return this.contactos;
    }
    await this.sincronizar([]);
    return undefined;
  }

  /**
   * Sends the contacts in batches, all at once; each answered batch adds what the backend
   * returned, and the loading ends once every batch has answered. An empty list sends nothing.
   * It closes no screen: it owns none.
   */
  async sincronizar(enviar: readonly ContactoRequest[]): Promise<void> {
    this.cargando.value = true;
    if (enviar.length === 0) {
      console.log('NO se encontraron contactos');
      this.cargando.value = false;
      return;
    }
    const lotes: ContactoRequest[][] = [];
    for (let i = 0; i < enviar.length; i += TAMANO_LOTE_CONTACTOS) {
      lotes.push(enviar.slice(i, i + TAMANO_LOTE_CONTACTOS));
    }
    await Promise.all(lotes.map((lote) => this.enviarLote(lote)));
    if (this.isClosed) return;
    this.cargando.value = false;
    this.update([ModalContactosIds.listaContactos]);
  }

  private async enviarLote(lote: ContactoRequest[]): Promise<void> {
    try {
      const respuesta = await this.repository.api.ConsultarContactos(new ContactosRequest(lote));
      if (respuesta.isSuccess !== true) {
        console.log(`Lote de ${lote.length} contactos rechazado: ${respuesta.returnMessage ?? ''}`);
        return;
      }
      if (!this.isClosed) this.contactos.push(...(respuesta.data?.contactos ?? []));
    } catch (error) {
      console.log(`No se pudo sincronizar un lote de ${lote.length} contactos: ${mensajeDe(error)}`);
    }
  }
}

/** Start-up registers it, though no screen looks it up. */
export const crearModalContactosController: Factory<ModalContactosController> = (find) =>
  new ModalContactosController(find(ZorvantaRepository));
