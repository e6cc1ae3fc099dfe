/*
 * Opens the support channels and records an analytics event for each request. The three actions
 * share one order: record the event, return if the setting is empty, then open the link through
 * intentar, which turns a rejected open into a log line. The events therefore count requests, not
 * channels that really opened. The settings are copied once at construction.
 */
import { Controller, type Factory } from '../../framework';
import type { CanalesSoporte } from '../../core/helpers/canales-soporte';
import { leerAjustesSoporte, type AjustesSoporte } from '../../core/helpers/ajustes-soporte';
import { enlaceWhatsapp } from '../../core/helpers/enlaces-soporte';
import { mensajeDe } from '../../core/helpers/mensaje-de';
import { registrarEvento } from '../../core/helpers/registrar-evento';
import { Analytics } from '../../platform/analytics/analytics.port';
import { DeviceInfo, type PlataformaDispositivo } from '../../platform/device/device.port';
import { ExternalLinks } from '../../platform/external-links/external-links.port';

/** The three ways to reach the support desk: a call, a WhatsApp chat and Messenger. */
export class SoporteController extends Controller implements CanalesSoporte {
  readonly numeroTelefono: string;
  readonly numeroWhatsapp: string;
  readonly enlaceMessenger: string;

  constructor(
    private readonly analytics: Analytics,
    private readonly enlaces: ExternalLinks,
    private readonly plataforma: PlataformaDispositivo,
    ajustes: Pick<AjustesSoporte, 'numeroTelefono' | 'numeroWhatsapp' | 'enlaceMessenger'>,
  ) {
    super();
    this.numeroTelefono = ajustes.numeroTelefono;
    this.numeroWhatsapp = ajustes.numeroWhatsapp;
    this.enlaceMessenger = ajustes.enlaceMessenger;
  }

  /** A call to the support line, only when the phone can place calls. */
  abrirLlamada = async (): Promise<void> => {
    // Not awaited, so a slow analytics call does not delay the link.
    registrarEvento(this.analytics, 'EV_AYUDA_TELEFÓNICA');
    if (this.numeroTelefono === '') return;
    const enlace = `tel:${this.numeroTelefono}`;
    // The canOpen check sits inside the callback so that its rejection is caught as well; a false
    // answer ends the action without even a log line.
    await this.intentar(async () => {
      if (await this.enlaces.canOpen(enlace)) await this.enlaces.open(enlace);
    });
  };

  /**
   * Being an arrow function field, it keeps its own this when passed on as a callback. Unlike the
   * call, it opens the link without asking canOpen first.
   */
  abrirWhatsapp = async (): Promise<void> => {
    registrarEvento(this.analytics, 'EV_AYUDA_WHATSAPP');
    if (this.numeroWhatsapp === '') return;
    const enlace = enlaceWhatsapp(this.numeroWhatsapp, this.plataforma);
    await this.intentar(() => this.enlaces.open(enlace));
  };

  abrirMessenger = async (): Promise<void> => {
    registrarEvento(this.analytics, 'EV_AYUDA_FACEBOOK');
    if (this.enlaceMessenger === '') return;
    const enlace = this.enlaceMessenger;
    await this.intentar(() => this.enlaces.open(enlace));
  };

  /** A link that cannot be opened ends the action without a message. */
  private async intentar(abrir: () => Promise<unknown>): Promise<void> {
    // The await has to stay inside the try: returning the promise directly would let a rejection
    // bypass the catch.
    try {
      await abrir();
    } catch (error) {
      console.log(`No se pudo abrir el canal de soporte: ${mensajeDe(error)}`);
    }
  }
}

export const crearSoporteController: Factory<SoporteController> = (find) =>
  new SoporteController(find(Analytics), find(ExternalLinks), find(DeviceInfo).platform, leerAjustesSoporte());
