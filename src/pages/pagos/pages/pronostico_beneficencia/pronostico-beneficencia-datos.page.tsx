/*
 * Collects the e-mail and phone, plus the fractions for a fraction lottery, beside the choice
 * already made, which is shown locked. The text controllers for identity, number and fractions
 * belong to `c.elegido`, while e-mail and phone belong to the page's own controller. Submitting a
 * field moves the focus to the next one, and the two buttons leave the next step or the return to
 * the controller.
 */
import { useEffect, type ReactNode } from 'react';
import { useController } from '../../../../framework';
import { BotonSecundario, GlobalBoton } from '../../../../global_widgets/botones/global-boton';
import { CustomInput } from '../../../../global_widgets/campos/custom-input';
import { CustomTextFieldCupertino } from '../../../../global_widgets/campos/custom-text-field-cupertino';
import { quitarFoco } from '../../../../global_widgets/foco';
import { PronosticoBeneficenciaDatosController } from '../../controller/pronostico_beneficencia_datos_controller';
import { CampoCabala, CampoCedula } from '../../widgets/campos-pronostico';
import { TemaPronosticoLoteria } from '../../widgets/tema-pronostico-loteria';

/** The buyer data of a lottery purchase. */
export function PronosticoBeneficenciaDatosPage(): ReactNode {
  const c = useController(PronosticoBeneficenciaDatosController);
  // The first focus has two sources: with `isLoteria` the fractions field takes it through
  // `autofocus`; otherwise that field is not drawn and the e-mail gets it here. An effect is
  // needed because the input must be mounted first.
  useEffect(() => {
    if (!c.isLoteria) c.correoFocus.requestFocus();
  }, [c]);
  // The focus runs from fractions to e-mail to phone, where submitting drops it. The number field
  // fills the row when it stands alone; beside the fractions each takes 100vw / 2.3, so 200 px on
  // a 460 px wide screen.
  return (
    <TemaPronosticoLoteria
      testId="pronostico-beneficencia-datos-page"
      producto={c.elegido.producto}
      campoPrincipal={<CampoCedula controller={c.elegido.cedulaCtrl} bloqueado />}
      campoSecundario={
        <CampoCabala titulo={c.elegido.etiquetaCabala} maxLength={3} controller={c.elegido.cabalaCtrl} bloqueado />
      }
      contenido={
        <div className="pronostico__contenido">
          {c.hayFracciones && <p className="pronostico__cabecera">Fracciones</p>}
          <div className="pronostico__fila">
            <div style={{ width: c.isLoteria ? 'calc(100vw / 2.3)' : '100%' }}>
              <CustomTextFieldCupertino
                controller={c.elegido.numeroCtrl}
                placeholder="Número"
                etiqueta="Número"
                deshabilitado
              />
            </div>
            {c.isLoteria && (
              <div style={{ width: 'calc(100vw / 2.3)' }}>
                <CustomTextFieldCupertino
                  controller={c.elegido.fraccionesCtrl}
                  placeholder="Fracciones"
                  etiqueta="Fracciones"
                  keyboardType="number"
                  soloNumeros
                  autofocus
                  onSubmit={() => c.correoFocus.requestFocus()}
                />
              </div>
            )}
          </div>
          <CustomInput
            titulo="Correo Electrónico"
            keyboardType="email"
            controller={c.correoCtrl}
            focusNode={c.correoFocus}
            onSubmit={() => c.celularFocus.requestFocus()}
          />
          <CustomInput
            titulo="Celular"
            keyboardType="number"
            maxLength={10}
            controller={c.celularCtrl}
            focusNode={c.celularFocus}
            onSubmit={quitarFoco}
          />
          <div className="pronostico__botones">
            <GlobalBoton texto="Siguiente" onPressed={() => void c.siguiente()} />
            <BotonSecundario texto="Regresar" onPressed={() => c.regresar()} />
          </div>
        </div>
      }
    />
  );
}

export default PronosticoBeneficenciaDatosPage;
