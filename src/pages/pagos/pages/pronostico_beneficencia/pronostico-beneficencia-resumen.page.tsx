/*
 * Shows the chosen ticket with its amounts and offers two ways on: editing the invoice data or
 * buying. The fields reuse the text controllers of `c.elegido` and are all locked, so nothing can
 * be typed here. The amounts come ready from the controller and the page only formats them, while
 * both buttons hand over to controller methods.
 */
import type { ReactNode } from 'react';
import { useController } from '../../../../framework';
import { dosDecimales } from '../../../../core/helpers/montos';
import { BotonSecundario, GlobalBoton } from '../../../../global_widgets/botones/global-boton';
import { CustomTextFieldCupertino } from '../../../../global_widgets/campos/custom-text-field-cupertino';
import { PronosticoBeneficenciaResumenController } from '../../controller/pronostico_beneficencia_resumen_controller';
import { CampoCabala, CampoCedula } from '../../widgets/campos-pronostico';
import { TemaPronosticoLoteria } from '../../widgets/tema-pronostico-loteria';

/**
 * One label and amount row. The `$` before the braces is literal JSX text, not a template
 * placeholder, so a formatted "1.50" shows as "$1.50". `total` only adds the modifier class; it
 * does not change the figure.
 */
function Linea({ etiqueta, valor, total = false }: { etiqueta: string; valor: number; total?: boolean }): ReactNode {
  return (
    <p className={total ? 'pronostico__linea pronostico__linea--total' : 'pronostico__linea'}>
      <span>{etiqueta}</span>
      <span>${dosDecimales(valor)}</span>
    </p>
  );
}

/** The summary of a lottery purchase, where the ticket is bought. */
export function PronosticoBeneficenciaResumenPage(): ReactNode {
  const c = useController(PronosticoBeneficenciaResumenController);
  // The three amounts come from one read of `montos`, so the rows belong to the same calculation;
  // nothing is added up here.
  const { subtotal, comision, total } = c.montos;
  // The number field leaves room for the fractions only when there are any: on a 390 px wide
  // screen it takes 300 px beside them and 350 px alone.
  return (
    <TemaPronosticoLoteria
      testId="pronostico-beneficencia-resumen-page"
      producto={c.elegido.producto}
      campoPrincipal={<CampoCedula controller={c.elegido.cedulaCtrl} bloqueado />}
      campoSecundario={<CampoCabala titulo={c.elegido.etiquetaCabala} controller={c.elegido.cabalaCtrl} bloqueado />}
      contenido={
        <div className="pronostico__contenido">
          <div className="pronostico__fila">
            <div style={{ width: c.hayFracciones ? 'calc(100vw / 1.3)' : 'calc(100vw - 40px)' }}>
              <CustomTextFieldCupertino
                controller={c.elegido.numeroCtrl}
                placeholder="Obligatorio"
                etiqueta="Número"
                deshabilitado
              />
            </div>
            {c.hayFracciones && (
              <div className="pronostico__resto">
                <CustomTextFieldCupertino
                  controller={c.elegido.fraccionesCtrl}
                  placeholder="Opcional"
                  etiqueta="Fracciones"
                  deshabilitado
                />
              </div>
            )}
          </div>
          <Linea etiqueta="Valor:" valor={subtotal} />
          <Linea etiqueta="Comisión:" valor={comision} />
          <Linea etiqueta="Total a pagar:" valor={total} total />
          <div className="pronostico__botones">
            <BotonSecundario texto="EDITAR DATOS DE FACTURA" onPressed={() => c.cargarDatosFactura()} />
            <GlobalBoton texto="Comprar" onPressed={() => void c.confirmarTransaccion()} />
          </div>
        </div>
      }
    />
  );
}

export default PronosticoBeneficenciaResumenPage;
