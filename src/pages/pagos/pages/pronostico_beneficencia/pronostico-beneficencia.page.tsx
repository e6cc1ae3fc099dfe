/*
 * Searches the tickets of a numbered draw by identity number and cábala, then lists them for
 * choosing. The search button and submitting the cábala field run the same `buscar`, which drops
 * the focus and starts the controller's query. Its loading flag swaps the ticket list for a
 * loader, and `isLoteria` decides whether the list shows fractions or whole tickets.
 */
import { useState, type ReactNode } from 'react';
import { useController, useRx } from '../../../../framework';
import { Loading } from '../../../../global_widgets/dialogos/loading';
import { FocusNode, quitarFoco } from '../../../../global_widgets/foco';
import { PronosticoBeneficenciaController } from '../../controller/pronostico_beneficencia_controller';
import { CampoCabala, CampoCedula } from '../../widgets/campos-pronostico';
import { BotonBuscarBoletos } from '../../widgets/boton-buscar-boletos';
import { ListaBoletos } from '../../widgets/lista-boletos';
import { TemaPronosticoLoteria } from '../../widgets/tema-pronostico-loteria';

/** The numbers screen of the numbered draws. */
export function PronosticoBeneficenciaPage(): ReactNode {
  const c = useController(PronosticoBeneficenciaController);
  const cargando = useRx(c.cargando);
  // The lazy initializer creates the node once and keeps it across renders, so the identity
  // field's submit reaches the same node the cábala field holds.
  const [cabalaFocus] = useState(() => new FocusNode());
  const buscar = () => {
    quitarFoco();
    void c.consultarNumeros();
  };
  // The fractions heading needs tickets as well as `isLoteria`, so an empty result shows no
  // heading above the list.
  return (
    <TemaPronosticoLoteria
      testId="pronostico-beneficencia-page"
      producto={c.producto}
      scrollCtrl={c.scrollCtrl}
      campoPrincipal={<CampoCedula controller={c.cedulaCtrl} onSubmit={() => cabalaFocus.requestFocus()} />}
      campoSecundario={
        <CampoCabala
          titulo="Cábala"
          maxLength={3}
          controller={c.cabalaCtrl}
          focusNode={cabalaFocus}
          onSubmit={buscar}
        />
      }
      accion={<BotonBuscarBoletos cargando={cargando} hayBoletos={c.boletos.length > 0} onBuscar={buscar} />}
      contenido={
        <div className="pronostico__contenido">
          {cargando ? (
            <Loading texto="Cargando boletos" />
          ) : (
            <>
              {c.boletos.length > 0 && c.isLoteria && <p className="pronostico__cabecera">Fracciones disponibles</p>}
              <ListaBoletos
                boletos={c.boletos}
                modo={c.isLoteria ? 'fracciones' : 'enteros'}
                onSeleccionar={(boleto) => c.tocarBoleto(boleto)}
              />
            </>
          )}
        </div>
      }
    />
  );
}

export default PronosticoBeneficenciaPage;
