import { v4 as uuidv4 } from 'uuid';
import { Controller, type Factory, type OverlayHandle } from '../../framework';
import { Dialogos } from '../../core/helpers/dialogos';
import { mensajeDe } from '../../core/helpers/mensaje-de';
import { FirebaseRepository } from '../../core/repository/firebase.repository';
import { Capture, type CaptureKey } from '../../platform/capture/capture.port';
import type { CloudFile } from '../../platform/cloud-storage/cloud-storage.port';
import { TempFiles } from '../../platform/filesystem/filesystem.port';
import { Share } from '../../platform/share/share.port';

/** The shown picture is captured this long after "Compartir". */
export const ESPERA_COMPARTIR_MS = 1500;
const PIXELES_IMAGEN = 3.0;
/** One file for every sharing: the next one overwrites it. */
const ARCHIVO_COMPARTIDO = 'image.png';

/** The listing of the promotions folder as the page shows it. */
export type ListadoPublicidades =
  | { readonly estado: 'cargando' }
  | { readonly estado: 'fallo' }
  | { readonly estado: 'lista'; readonly imagenes: readonly CloudFile[] };

/** The network's promotional pictures, which the agent passes on to customers through the share sheet. */
export class PublicidadesController extends Controller {
  /** Marks the picture of the open dialog: the dialog shows one at a time, so one key serves all. */
  readonly llavePublicidad: CaptureKey = { id: `publicidad-${uuidv4()}` };
  listado: ListadoPublicidades = { estado: 'cargando' };
  private readonly direcciones = new Map<CloudFile, string>();
  private dialogoImagen: OverlayHandle<void> | undefined;
  /** The dialog whose picture waits for its capture. */
  private compartiendo: OverlayHandle<void> | undefined;

  constructor(
    private readonly firebase: FirebaseRepository,
    private readonly capture: Capture,
    private readonly tempFiles: TempFiles,
    private readonly share: Share,
    private readonly dialogos: Dialogos,
  ) {
    super();
  }

  override onReady(): void {
    void this.mostrarPublicidades();
  }

  /** The first pictures of the promotions folder, in the storage's order. */
  cargarPublicidades(): Promise<CloudFile[]> {
    return this.firebase.obtenerImagenes();
  }

  /** Lists the folder, then asks each picture's address; a tile waits for its own. */
  async mostrarPublicidades(): Promise<void> {
    this.listado = { estado: 'cargando' };
    this.update();
    let imagenes: CloudFile[];
    try {
      imagenes = await this.cargarPublicidades();
    } catch (error) {
      console.log(`No se pudieron listar las publicidades: ${mensajeDe(error)}`);
      this.listado = { estado: 'fallo' };
      this.update();
      return;
    }
    this.listado = { estado: 'lista', imagenes };
    this.update();
    for (const imagen of imagenes) void this.pedirDireccion(imagen);
  }

  /** The picture's download address; null while it is asked for, or when it cannot be had. */
  direccionDe(imagen: CloudFile): string | null {
    return this.direcciones.get(imagen) ?? null;
  }

  /** Shows the picture large, with its share button. */
  abrirImagen(imagen: CloudFile): void {
    const src = this.direccionDe(imagen);
    if (src === null) return;
    this.dialogoImagen = this.dialogos.imagenCompartir({
      src,
      llave: this.llavePublicidad,
      onCompartir: () => this.compartirImagen(),
    });
  }

  /**
   * Captures the open dialog's picture 1.5 s after the tap and hands it to the share sheet;
   * closing the dialog meanwhile shares nothing. Further taps on that dialog while it waits are
   * ignored; a dialog opened after it shares on its own tap.
   */
  compartirImagen(): void {
    const dialogo = this.dialogoImagen;
    if (!dialogo?.isOpen || this.compartiendo === dialogo) return;
    this.compartiendo = dialogo;
    this.later(ESPERA_COMPARTIR_MS, () => {
      void this.capturarYCompartir(dialogo).finally(() => {
        if (this.compartiendo === dialogo) this.compartiendo = undefined;
      });
    });
  }

  private async capturarYCompartir(dialogo: OverlayHandle<void>): Promise<void> {
    if (!dialogo.isOpen) return;
    let archivo;
    try {
      const png = await this.capture.capturePng(this.llavePublicidad, PIXELES_IMAGEN);
      archivo = await this.tempFiles.write(ARCHIVO_COMPARTIDO, png);
    } catch (error) {
      // The dialog stays open: the agent can try again.
      console.log(`Error al capturar la publicidad: ${mensajeDe(error)}`);
      return;
    }
    dialogo.close();
    try {
      await this.share.shareFile(archivo, '');
    } catch (error) {
      console.log(`Error al compartir la publicidad: ${mensajeDe(error)}`);
    }
  }

  private async pedirDireccion(imagen: CloudFile): Promise<void> {
    try {
      this.direcciones.set(imagen, await imagen.downloadUrl());
      this.update();
    } catch (error) {
      console.log(`Sin dirección para ${imagen.name}: ${mensajeDe(error)}`);
    }
  }
}

export const crearPublicidadesController: Factory<PublicidadesController> = (find) =>
  new PublicidadesController(find(FirebaseRepository), find(Capture), find(TempFiles), find(Share), find(Dialogos));
