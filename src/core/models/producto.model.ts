/**
 * Catalogue records: `ProductoModel` with its packages `InfoValores` and the list
 * holder `Productos`; the payable product `ResponsePagos`; the promotion `PublicidadModel`
 * with `Publicidades`; and the screen-built `ProductoMenuModel` and `OpcionModel`.
 */
import { Decode, JsonReader, type Fields, type JsonValue } from './json-readers';
import { RecordList, listDecoder } from './record-list';
import { double, type WireObject } from './wire-json';

/** A package of a product. */
export class InfoValores {
  titulo!: string | null;
  detalle!: string | null;
  /** Any JSON number, held as a double (5 becomes 5.0 on the wire). */
  valor!: number | null;

  constructor(fields: Fields<InfoValores>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): InfoValores {
    const r = JsonReader.of(json);
    return new InfoValores({ titulo: r.text('titulo'), detalle: r.text('detalle'), valor: r.double('valor') });
  }

  toJson(): WireObject {
    return { titulo: this.titulo, detalle: this.detalle, valor: double(this.valor) };
  }
}

/**
 * A catalogue product, a top-up operator or package, a financial institution, or a grouping
 * node whose `subcategoria` is the next level of the drill-down. Fields are declared in the
 * backend's documented order except that `marcaId` comes before `orden`; JSON order is the wire's.
 */
export class ProductoModel {
  /** The product's identifier; the favourites list stores it. */
  identidad: string | null = null;
  /** The product code sent in requests. */
  producto: string | null = null;
  nombre: string | null = null;
  /** The fixed amounts offered (top-ups), as texts. */
  valor: string[] | null = null;
  infoValores: InfoValores[] | null = null;
  tipoTrxPago: string | null = null;
  /** Supplier code; "999" (payments) and "000" (top-ups) are categories. */
  proveedor: string | null = null;
  comisionxRubro: string | null = null;
  infoAddTipo: string | null = null;
  tipoDatoReferencia: string | null = null;
  longitudReferencia: number | null = null;
  longitudMinimaReferencia: number | null = null;
  logoBase64Id: number | null = null;
  idImagen: string | null = null;
  /** "S" gives the payment detail sheet an extra button. */
  planilla: string | null = null;
  marcaId: string | null = null;
  /** Sort key of sub-products shown as chips. */
  orden: number | null = null;
  marca: string | null = null;
  labelMarca: string | null = null;
  /** "S": sub-products as chips sorted by `orden`; "N": as a grid. */
  agrupado: string | null = null;
  tituloReferencia: string | null = null;
  /** "P" payment, "R" top-up. */
  tipoProducto: string | null = null;
  subcategoria: ProductoModel[] | null = null;
  estado: string | null = null;
  nombreServicio: string | null = null;
  /** "P" partial payment of items, "A" open amount, anything else a fixed amount. */
  tipoPago: string | null = null;
  tipoTrxConsulta: string | null = null;
  tipoTrxReverso: string | null = null;
  tipoMovimiento: string | null = null;
  tipoTrxAux2: string | null = null;
  favorito = false;

  /** Fields not given stay null (`favorito` false), as for the placeholders screens build. */
  constructor(fields: Partial<Fields<ProductoModel>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ProductoModel {
    const r = JsonReader.of(json);
    const identidad = r.text('identidad');
    const producto = r.text('producto');
    const nombre = r.text('nombre');
    const valor = r.list('valor', Decode.text);
    const infoValores = r.list('infoValores', InfoValores.fromJson);
    const tipoTrxPago = r.text('tipoTrxPago');
    const proveedor = r.text('proveedor');
    const comisionxRubro = r.text('comisionxRubro');
    const infoAddTipo = r.text('infoAddTipo');
    const tipoDatoReferencia = r.text('tipoDatoReferencia');
    const longitudReferencia = r.int('longitudReferencia');
    const longitudMinimaReferencia = r.int('longitudMinimaReferencia');
    const logoBase64Id = r.int('logoBase64Id');
    const idImagen = r.text('idImagen');
    const planilla = r.text('planilla');
    const orden = r.int('orden');
    const marcaId = r.text('marcaId');
    return new ProductoModel({
      identidad,
      producto,
      nombre,
      valor,
      infoValores,
      tipoTrxPago,
      proveedor,
      comisionxRubro,
      infoAddTipo,
      tipoDatoReferencia,
      longitudReferencia,
      longitudMinimaReferencia,
      logoBase64Id,
      idImagen,
      planilla,
      marcaId,
      orden,
      marca: r.text('marca'),
      labelMarca: r.text('labelMarca'),
      agrupado: r.text('agrupado'),
      tituloReferencia: r.text('tituloReferencia'),
      tipoProducto: r.text('tipoProducto'),
      subcategoria: r.list('subcategoria', ProductoModel.fromJson),
      estado: r.text('estado'),
      nombreServicio: r.text('nombreServicio'),
      tipoPago: r.text('tipoPago'),
      tipoTrxConsulta: r.text('tipoTrxConsulta'),
      tipoTrxReverso: r.text('tipoTrxReverso'),
      tipoMovimiento: r.text('tipoMovimiento'),
      tipoTrxAux2: r.text('tipoTrxAux2'),
      favorito: r.boolOr('favorito', false),
    });
  }

  /** The 31 keys in the wire order (`orden` before `marcaId`), to any depth. */
  toJson(): WireObject {
    return {
      identidad: this.identidad,
      producto: this.producto,
      nombre: this.nombre,
      valor: this.valor === null ? null : [...this.valor],
      infoValores: this.infoValores === null ? null : this.infoValores.map((i) => i.toJson()),
      tipoTrxPago: this.tipoTrxPago,
      proveedor: this.proveedor,
      comisionxRubro: this.comisionxRubro,
      infoAddTipo: this.infoAddTipo,
      tipoDatoReferencia: this.tipoDatoReferencia,
      longitudReferencia: this.longitudReferencia,
      longitudMinimaReferencia: this.longitudMinimaReferencia,
      logoBase64Id: this.logoBase64Id,
      idImagen: this.idImagen,
      planilla: this.planilla,
      orden: this.orden,
      marcaId: this.marcaId,
      marca: this.marca,
      labelMarca: this.labelMarca,
      agrupado: this.agrupado,
      tituloReferencia: this.tituloReferencia,
      tipoProducto: this.tipoProducto,
      subcategoria: this.subcategoria === null ? null : this.subcategoria.map((p) => p.toJson()),
      estado: this.estado,
      nombreServicio: this.nombreServicio,
      tipoPago: this.tipoPago,
      tipoTrxConsulta: this.tipoTrxConsulta,
      tipoTrxReverso: this.tipoTrxReverso,
      tipoMovimiento: this.tipoMovimiento,
      tipoTrxAux2: this.tipoTrxAux2,
      favorito: this.favorito,
    };
  }
}

/** The products of a decoded JSON array, in order; one bad element fails the whole list. */
export class Productos extends RecordList<ProductoModel> {
  static readonly fromJsonList = listDecoder(Productos, ProductoModel.fromJson);
}

/** The payable product of "GetProductoOnlyPagos"; its `toJson` map starts the sale requests. */
export class ResponsePagos {
  identidad!: string | null;
  producto!: string | null;
  /** Required. */
  nombre!: string;
  nombreServicio!: string | null;
  tipoTrxPago!: string | null;
  tipoTrxConsulta!: string | null;
  tipoTrxReverso!: string | null;
  tipoMovimiento!: string | null;
  proveedor!: string | null;
  comisionxRubro!: string | null;
  tipoPago!: string | null;
  valor!: JsonValue;
  infoAddTipo!: string | null;
  tipoDatoReferencia!: string | null;
  longitudReferencia!: number | null;
  longitudMinimaReferencia!: number | null;
  logoBase64Id!: number | null;
  categoriaLogoBase64Id!: number | null;
  logoBase64!: JsonValue;
  categoriaLogoBase64!: JsonValue;
  tituloReferencia!: string | null;
  estado!: string | null;

  constructor(fields: Fields<ResponsePagos>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ResponsePagos {
    const r = JsonReader.of(json);
    return new ResponsePagos({
      identidad: r.text('identidad'),
      producto: r.text('producto'),
      nombre: r.requiredText('nombre'),
      nombreServicio: r.text('nombreServicio'),
      tipoTrxPago: r.text('tipoTrxPago'),
      tipoTrxConsulta: r.text('tipoTrxConsulta'),
      tipoTrxReverso: r.text('tipoTrxReverso'),
      tipoMovimiento: r.text('tipoMovimiento'),
      proveedor: r.text('proveedor'),
      comisionxRubro: r.text('comisionxRubro'),
      tipoPago: r.text('tipoPago'),
      valor: r.any('valor'),
      infoAddTipo: r.text('infoAddTipo'),
      tipoDatoReferencia: r.text('tipoDatoReferencia'),
      longitudReferencia: r.int('longitudReferencia'),
      longitudMinimaReferencia: r.int('longitudMinimaReferencia'),
      logoBase64Id: r.int('logoBase64Id'),
      categoriaLogoBase64Id: r.int('categoriaLogoBase64Id'),
      logoBase64: r.any('logoBase64'),
      categoriaLogoBase64: r.any('categoriaLogoBase64'),
      tituloReferencia: r.text('tituloReferencia'),
      estado: r.text('estado'),
    });
  }

  toJson(): WireObject {
    return {
      identidad: this.identidad,
      producto: this.producto,
      nombre: this.nombre,
      nombreServicio: this.nombreServicio,
      tipoTrxPago: this.tipoTrxPago,
      tipoTrxConsulta: this.tipoTrxConsulta,
      tipoTrxReverso: this.tipoTrxReverso,
      tipoMovimiento: this.tipoMovimiento,
      proveedor: this.proveedor,
      comisionxRubro: this.comisionxRubro,
      tipoPago: this.tipoPago,
      valor: this.valor,
      infoAddTipo: this.infoAddTipo,
      tipoDatoReferencia: this.tipoDatoReferencia,
      longitudReferencia: this.longitudReferencia,
      longitudMinimaReferencia: this.longitudMinimaReferencia,
      logoBase64Id: this.logoBase64Id,
      categoriaLogoBase64Id: this.categoriaLogoBase64Id,
      logoBase64: this.logoBase64,
      categoriaLogoBase64: this.categoriaLogoBase64,
      tituloReferencia: this.tituloReferencia,
      estado: this.estado,
    };
  }
}

/** A promotion banner of "GetPublicidad". */
export class PublicidadModel {
  /** Required. */
  identidad!: string;
  descripcion!: string | null;
  /** Code of the product that a tap on the banner opens. */
  producto!: string | null;
  url!: string | null;
  /** Required; the image is the base address, "/publicidades/" and this identifier. */
  idImagen!: string;

  constructor(fields: Fields<PublicidadModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PublicidadModel {
    const r = JsonReader.of(json);
    return new PublicidadModel({
      identidad: r.requiredText('identidad'),
      descripcion: r.text('descripcion'),
      producto: r.text('producto'),
      url: r.text('url'),
      idImagen: r.requiredText('idImagen'),
    });
  }

  toJson(): WireObject {
    return {
      identidad: this.identidad,
      descripcion: this.descripcion,
      producto: this.producto,
      url: this.url,
      idImagen: this.idImagen,
    };
  }
}

export class Publicidades extends RecordList<PublicidadModel> {
  static readonly fromJsonList = listDecoder(Publicidades, PublicidadModel.fromJson);
}

/**
 * An icon glyph: a code point of an icon font ("CustomIconSvg", or a Font Awesome set).
 * Written to JSON as its code point.
 */
export interface IconGlyph {
  readonly fontFamily: string;
  readonly codePoint: number;
}

/** A tile of the home screen's main-product grid; built by that screen, never decoded. */
export class ProductoMenuModel {
  /** Position of the tile, from 1. */
  id!: number;
  codigoProducto!: string;
  /** Caption, may hold a line break. */
  descripcion!: string;
  icon!: IconGlyph;
  /** The named route the tile opens. */
  url!: string;

  constructor(fields: Fields<ProductoMenuModel>) {
    Object.assign(this, fields);
  }

  toJson(): WireObject {
    return {
      id: this.id,
      codigoProducto: this.codigoProducto,
      descripcion: this.descripcion,
      icon: this.icon.codePoint,
      url: this.url,
    };
  }
}

/** One option of a two-way choice; built by screens, never decoded. */
export class OpcionModel {
  /** Caption, may hold a line break. */
  label!: string;
  /** The code the choice yields. */
  value!: string;
  icono!: IconGlyph | null;
  habilitado!: boolean;

  constructor(fields: Omit<Fields<OpcionModel>, 'icono'> & { icono?: IconGlyph | null }) {
    Object.assign(this, { icono: null, ...fields });
  }

  /** Only `label` and `value`. */
  toJson(): WireObject {
    return { label: this.label, value: this.value };
  }
}
