/** The update ids of the transaction controller. */
export const TransaccionIds = {
  valorCabecera: 'valor_cabecera',
  menu: 'menu',
  notificacion: 'notificacion-id',
  notificacionIcon: 'notificacion-icon-id',
  favoritoPago: 'favorito-pago',
  favoritoRecarga: 'favorito-recarga',
  favoritoProducto: 'favorito-producto',
  principalFavorito: 'principal-favorito',
} as const;
