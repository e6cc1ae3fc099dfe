/*
 * Draws labelled samples of buttons, dialogs, fields and sheets, filled with fixed data and
 * callbacks that do nothing. Dialog components are placed straight in the page, and a row of
 * buttons also opens dialogs through DialogosApp. Values for the fields and sheets live in rx
 * objects created once per mount and handed to the components. A NavigatorView after the sections
 * draws the app's shared navigation stack and its snackbars.
 */
import { useState, type ReactNode } from 'react';
import { NavigatorView, rx } from '../framework';
import { BotonSecundario, GlobalBoton } from '../global_widgets/botones/global-boton';
import { RaisedGradientButton } from '../global_widgets/botones/raised-gradient-button';
import { CustomInput } from '../global_widgets/campos/custom-input';
import { CustomInputBuscador } from '../global_widgets/campos/custom-input-buscador';
import { CustomInputDate } from '../global_widgets/campos/custom-input-date';
import { CustomInputMoney } from '../global_widgets/campos/custom-input-money';
import { DialogDecision } from '../global_widgets/dialogos/dialog-decision';
import { DialogosApp } from '../global_widgets/dialogos/dialogos-app';
import { DialogSuccessError } from '../global_widgets/dialogos/dialog-success-error';
import { Loading } from '../global_widgets/dialogos/loading';
import { CustomSelect } from '../global_widgets/select/custom-select';
import { CustomSelectBuscador } from '../global_widgets/select/custom-select-buscador';
import { Options } from '../global_widgets/select/options';
import { ClaveConsultaPago } from '../global_widgets/hojas/clave-consulta-pago';
import { DatosCompra } from '../global_widgets/hojas/datos-compra';
import { DatosFactura } from '../global_widgets/hojas/datos-factura';
import { ValidarOtp } from '../global_widgets/hojas/validar-otp';
import { DatosTarjetaCredito } from '../global_widgets/tarjeta/datos-tarjeta-credito';

/**
 * Stands in for an overlay handle where a dialog is drawn straight in the page. Such a sample is
 * no entry of the stack, so there is nothing to close and it stays where it is. It holds no state,
 * so the samples can share it.
 */
const sinCierre = { close: () => {} };
/**
 * Fits callbacks that pass arguments as well, since TypeScript accepts a function that takes fewer
 * parameters than it is given.
 */
const nada = () => {};
/**
 * Feeds both selects in Campos, so the same names can be compared in each.
 */
const PROVINCIAS = ['Azuay', 'Bolívar', 'Cañar', 'Carchi', 'Pichincha', 'Santa Elena'];

/**
 * The name serves as the visible heading and as the section's accessible label, so give each
 * sample a different one.
 */
function Muestra({ nombre, children }: { nombre: string; children: ReactNode }): ReactNode {
  return (
    <section className="galeria__muestra" aria-label={nombre}>
      <h2 className="galeria__nombre">{nombre}</h2>
      {children}
    </section>
  );
}

/**
 * GlobalBoton appears first with only a text and a handler, then with its own width, border and
 * colours. A change to its defaults shows in the first, a change to how it applies those props in
 * the last.
 */
function Botones(): ReactNode {
  return (
    <Muestra nombre="GlobalBoton · RaisedGradientButton">
      <div className="galeria__fila">
        <GlobalBoton texto="Aceptar" onPressed={nada} />
        <BotonSecundario texto="Cancelar" onPressed={nada} ancho={0.6} />
        <GlobalBoton texto="Borde" onPressed={nada} ancho={0.25} bordeado colorFondo="#fff" colorTexto="#900710" />
        <RaisedGradientButton
          width="100%"
          gradient="linear-gradient(90deg, #900710, #d33939)"
          onPressed={nada}
          child={<span style={{ color: '#fff', fontSize: 18 }}>$5.00</span>}
        />
      </div>
    </Muestra>
  );
}

/**
 * Created once when the module loads, so redrawing the samples does not build another.
 */
const dialogos = new DialogosApp();

function Dialogos(): ReactNode {
  const abrirCarga = () => {
    // The handle is local to the press: pressing twice gives two handles and two timers, and each
    // timer closes the dialog of its own press, 1500 ms after it opened.
    const carga = dialogos.loading('Procesando');
    setTimeout(() => carga.close(), 1500);
  };
  // The two DialogSuccessError samples differ in tipo, and only the F one passes textoBoton; the E
  // one leaves the button's text to the component. The buttons in the last section pass no handle,
  // as these dialogs are opened through dialogos.
  return (
    <>
      <Muestra nombre="Loading">
        <div className="galeria__fondo">
          <Loading texto="Verificando identificación : 1712345678" />
        </div>
      </Muestra>
      <Muestra nombre="DialogDecision">
        <div className="galeria__fondo">
          <DialogDecision
            texto1="Referencia: 0991234567"
            texto2="Valor a Recargar: $ 5.00"
            onAceptar={nada}
            handle={sinCierre}
          />
        </div>
      </Muestra>
      <Muestra nombre='DialogSuccessError tipo "E"'>
        <div className="galeria__fondo">
          <DialogSuccessError
            titulo="Transacción exitosa"
            mensaje="Su recarga fue procesada."
            tipo="E"
            handle={sinCierre}
          />
        </div>
      </Muestra>
      <Muestra nombre='DialogSuccessError tipo "F"'>
        <div className="galeria__fondo">
          <DialogSuccessError
            titulo="Error"
            mensaje="No se pudo completar la transacción."
            tipo="F"
            textoBoton="Reintentar"
            handle={sinCierre}
          />
        </div>
      </Muestra>
      <Muestra nombre="Abrir como diálogo">
        <div className="galeria__fila">
          <GlobalBoton texto="Loading" ancho={0.4} onPressed={abrirCarga} />
          <GlobalBoton
            texto="Decisión"
            ancho={0.4}
            onPressed={() =>
              dialogos.decision({ texto1: 'Referencia: 123', texto2: 'Valor a Pagar: $ 1.00', onAceptar: nada })
            }
          />
          <GlobalBoton
            texto="Resultado"
            ancho={0.4}
            onPressed={() =>
              dialogos.resultado(
                { titulo: 'Listo', mensaje: 'Operación realizada', tipo: 'E' },
                { barrierDismissible: true },
              )
            }
          />
          <GlobalBoton
            texto="Clave"
            ancho={0.4}
            onPressed={() => dialogos.claveConsultaPago({ minLength: 3, maxLength: 20, numberOnly: false })}
          />
        </div>
      </Muestra>
    </>
  );
}

function Campos(): ReactNode {
  // The initialiser runs on mount, not at each draw. Building these rx objects in the body would
  // replace them whenever elegida changes, and the fields would lose what they hold. No setter is
  // kept because the object is never swapped, only the values inside it. valor starts empty, while
  // the money field gets its 12.5 through valorInicial.
  const [c] = useState(() => ({
    cedula: rx(''),
    clave: rx('secreta'),
    valor: rx(''),
    fecha: rx('05/03/2024'),
    buscador: rx(''),
    provincia: rx(''),
  }));
  // Plain state, because CustomSelect takes a value and a callback and no rx. The starting text
  // must equal one of the items, which is why the list below puts Seleccione before the provinces.
  // Choosing Carchi stores that name, redraws Campos and passes it back as the value.
  const [elegida, setElegida] = useState('Seleccione');
  // The same name is given for both arguments. This makes 6 options, while CustomSelect gets 7
  // items with Seleccione; the select with search has no such entry and starts from an empty rx.
  const opciones = PROVINCIAS.map((nombre) => new Options(nombre, nombre));
  return (
    <Muestra nombre="CustomInput · CustomInputMoney · CustomInputDate · CustomInputBuscador · CustomSelect · CustomSelectBuscador">
      <CustomInput
        titulo="NÚMERO DE CÉDULA"
        controller={c.cedula}
        keyboardType="number"
        soloNumeros
        maxLength={10}
        placeholder="0912345678"
      />
      <CustomInput titulo="contraseña actual" controller={c.clave} obscureText />
      <CustomInputMoney controller={c.valor} valorInicial={12.5} />
      <CustomInputDate controller={c.fecha} onSeleccionarFecha={nada} />
      <CustomInputBuscador controller={c.buscador} readOnly={false} />
      <CustomSelect
        titulo="provincia"
        value={elegida}
        items={['Seleccione', ...PROVINCIAS].map((nombre) => ({ value: nombre, texto: nombre }))}
        onChanged={setElegida}
      />
      <CustomSelectBuscador
        titulo="Provincia"
        controller={c.provincia}
        opciones={opciones}
        onSelected={nada}
        mostrarFlecha
      />
    </Muestra>
  );
}

function Hojas(): ReactNode {
  // Separate from the values in Campos, although both have a valor: typing an amount in one
  // section does not change the other. The three filled values are the starting contents of
  // DatosFactura.
  const [c] = useState(() => ({
    valor: rx(''),
    nombre: rx('Comercial Andrade'),
    identificacion: rx('1712345678'),
    celular: rx('0991234567'),
  }));
  // ClaveConsultaPago has the same limits here as behind the Clave button in Dialogos, 3 to 20 and
  // not numbers only, so keep the two alike if they are to be compared.
  return (
    <>
      <Muestra nombre="DatosTarjetaCredito">
        <DatosTarjetaCredito titulo="Nueva Tarjeta Crédito/Débito" onCerrar={nada} />
      </Muestra>
      <Muestra nombre="ValidarOtp">
        <ValidarOtp onChanged={nada} onValidar={nada} textoSecundario="Cancelar" maxLength={10} />
      </Muestra>
      <Muestra nombre="ClaveConsultaPago">
        <div className="galeria__fondo">
          <ClaveConsultaPago minLength={3} maxLength={20} numberOnly={false} handle={sinCierre} />
        </div>
      </Muestra>
      <Muestra nombre="DatosCompra">
        <DatosCompra
          titulo="María Luisa Andrade"
          subtitulo="SANTO DOMINGO"
          controllerValor={c.valor}
          onAceptar={nada}
          onCancelar={nada}
        />
      </Muestra>
      <Muestra nombre="DatosFactura">
        <DatosFactura
          controllerNombre={c.nombre}
          controllerIdentificacion={c.identificacion}
          controllerCelular={c.celular}
          tituloNombre="Razón social"
          onAceptar={nada}
          onBuscar={nada}
        />
      </Muestra>
    </>
  );
}

/** Every shared component on one page, for a person to look at; served by the dev server only. */
export function Galeria(): ReactNode {
  // NavigatorView gets no props, so it follows the shared nav and overlays; without it this page
  // would have no view of its own to draw their entries. It comes last, after the samples in
  // document order.
  return (
    <main className="galeria">
      <h1 className="galeria__titulo">Componentes compartidos</h1>
      <Botones />
      <Dialogos />
      <Campos />
      <Hojas />
      <div className="galeria__capa">
        <NavigatorView />
      </div>
    </main>
  );
}
