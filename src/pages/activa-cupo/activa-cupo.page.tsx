/*
 * Draws the top-up screen as two tabbed pages that share one ActivaCupoController. The header asks
 * the controller to change tab, and the PageView follows the controller's pageController. Field
 * contents, bank lists and the chosen mode live in the controller; the components here only read
 * them and pass taps and selections back. Redraws are split by ActivaCupoIds: one id per page, and
 * two more inside the deposit page so that either bank list can refresh by itself.
 */
import type { ReactNode } from 'react';
import { useController, Updates } from '../../framework';
import type { BancoModel } from '../../core/models/banco.model';
import type { ProductoModel } from '../../core/models/producto.model';
import { BarraTitulo } from '../../global_widgets/barra-titulo/barra-titulo';
import { GlobalBoton } from '../../global_widgets/botones/global-boton';
import { CustomInput } from '../../global_widgets/campos/custom-input';
import { CustomInputDate } from '../../global_widgets/campos/custom-input-date';
import { CustomInputMoney } from '../../global_widgets/campos/custom-input-money';
import { quitarFoco } from '../../global_widgets/foco';
import { PageView } from '../../global_widgets/page-view/page-view';
import { CustomSelectBuscador } from '../../global_widgets/select/custom-select-buscador';
import { Options } from '../../global_widgets/select/options';
import { capitalizarPalabras } from '../../global_widgets/texto';
import { ActivaCupoController, ActivaCupoIds } from './activa-cupo.controller';
import './activa-cupo.css';

/**
 * The position of a label is its page number: index 0 goes with DepositoTransferencia and index 1
 * with CuentasFinancieras. Reorder these together with the PageView children, or a tab will open
 * the wrong page. The texts also serve as React keys, so they have to differ.
 */
const PESTANAS = ['Depósito o\nTransferencia', 'Cuentas\nFinancieras'];

/**
 * The marked tab comes from controller.currentPage and not from local state, so a tap shows here
 * only once the controller has changed that value and the header is drawn again. The header stands
 * outside the Updates blocks of the page.
 */
function CabeceraBackground({ controller }: { controller: ActivaCupoController }): ReactNode {
  return (
    <div className="activa-cupo__cabecera" role="tablist" aria-label="Forma de activación">
      {PESTANAS.map((texto, pagina) => (
        <button
          key={texto}
          type="button"
          role="tab"
          aria-selected={controller.currentPage === pagina}
          className="activa-cupo__pestana"
          onClick={() => controller.seleccionarPestana(pagina)}
        >
          {texto}
        </button>
      ))}
    </div>
  );
}

/**
 * Pairs a capitalised label with the whole BancoModel, so onSelected receives the bank itself and
 * needs no lookup by name. Both the origin and the destination selector use it.
 */
function SelectBanco({
  titulo,
  controller,
  bancos,
  onSelected,
}: {
  titulo: string;
  /**
   * Typed after the origin selector's controller; the destination's controller is passed here too,
   * so the two must stay of compatible types.
   */
  controller: ActivaCupoController['bancoOrigenController'];
  bancos: readonly BancoModel[];
  onSelected: (banco: BancoModel) => void;
}): ReactNode {
  return (
    <CustomSelectBuscador<BancoModel>
      titulo={titulo}
      controller={controller}
      mostrarFlecha
      opciones={bancos.map((banco) => new Options(capitalizarPalabras(banco.nombreBanco), banco))}
      onSelected={onSelected}
    />
  );
}

/**
 * Drawn at one of two places in the form: after the origin bank for a transfer, after the
 * destination bank for a deposit. A change of mode therefore mounts a new field, and the typed
 * number has to come from comprobanteController. Up to 20 digits are accepted, more than a
 * JavaScript number holds exactly, so the value should stay text.
 */
function Comprobante({ controller }: { controller: ActivaCupoController }): ReactNode {
  return (
    <CustomInput
      titulo="Comprobante"
      controller={controller.comprobanteController}
      focusNode={controller.comprobanteFocus}
      keyboardType="number"
      soloNumeros
      maxLength={20}
      autofocus
    />
  );
}

/**
 * The origin bank is asked for only in a transfer; a deposit shows the destination alone. The mode
 * and the beneficiary are read once per draw, so a change to either needs an update of the
 * depositoTransferencia id. The nested Updates read their bank list inside the child function,
 * which gives them the current list when only their own id is updated.
 */
function DepositoTransferencia({ controller }: { controller: ActivaCupoController }): ReactNode {
  const { esDeposito, beneficiario } = controller;
  return (
    <section className="activa-cupo__pagina" aria-label="Depósito o Transferencia">
      <div className="activa-cupo__modos">
        {(['Depósito', 'Transferencia'] as const).map((texto) => {
          // Exactly one of the two buttons is pressed: with esDeposito true, Depósito gives true
          // and Transferencia gives false.
          const activo = texto === 'Depósito' ? esDeposito : !esDeposito;
          return (
            <button
              key={texto}
              type="button"
              aria-pressed={activo}
              className="activa-cupo__modo"
              onClick={() => controller.cambioTipoTransaccion()}
            >
              {texto}
            </button>
          );
        })}
      </div>
      <p className="activa-cupo__beneficiario">{`BENEFICIARIO: ${beneficiario.nombre}`}</p>
      <p className="activa-cupo__beneficiario">{`RUC: ${beneficiario.ruc}`}</p>
      {!esDeposito && (
        <>
          <Updates of={controller} id={ActivaCupoIds.bancoOrigen}>
            {() => (
              <SelectBanco
                titulo="Banco Origen"
                controller={controller.bancoOrigenController}
                bancos={controller.bancosOrigen}
                onSelected={(banco) => controller.setBancoOrigenSeleccionado(banco)}
              />
            )}
          </Updates>
          <Comprobante controller={controller} />
        </>
      )}
      <Updates of={controller} id={ActivaCupoIds.bancoDestino}>
        {() => (
          <SelectBanco
            titulo="Banco Destino"
            controller={controller.bancoDestinoController}
            bancos={controller.bancosDestino}
            onSelected={(banco) => controller.setBancoDestinoSeleccionado(banco)}
          />
        )}
      </Updates>
      {esDeposito && <Comprobante controller={controller} />}
      <CustomInputMoney controller={controller.montoController} focusNode={controller.montoFocus} maxLength={6} />
      <CustomInputDate
        controller={controller.fechaController}
        onSeleccionarFecha={() => {
          // Focus leaves the current field before the date selection starts, so that field is no
          // longer being edited while a date is chosen.
          quitarFoco();
          void controller.seleccionarFecha();
        }}
      />
      <GlobalBoton texto="ENVIAR" onPressed={() => controller.accionEnviar()} />
    </section>
  );
}

/**
 * The whole page sits under the cuentaFinanciera id, so a new list of entities needs an update of
 * that id. An entity without marca is listed with an empty label. ENVIAR calls the same
 * accionEnviar as the deposit page and passes nothing, which leaves it to the controller to know
 * which form is being sent.
 */
function CuentasFinancieras({ controller }: { controller: ActivaCupoController }): ReactNode {
  return (
    <section className="activa-cupo__pagina" aria-label="Cuentas Financieras">
      <CustomSelectBuscador<ProductoModel>
        titulo="Institución Financiera"
        controller={controller.entidadController}
        mostrarFlecha
        opciones={controller.entidades.map((entidad) => new Options(entidad.marca ?? '', entidad))}
        onSelected={(entidad) => controller.setEntidadSeleccionado(entidad)}
      />
      <CustomInputMoney controller={controller.montoIfiController} focusNode={controller.montoIfiFocus} maxLength={6} />
      <GlobalBoton texto="ENVIAR" onPressed={() => controller.accionEnviar()} />
    </section>
  );
}

/** The credit-line top-up: a deposit or transfer report, or a payment from a financial account. */
export function ActivaCupoPage(): ReactNode {
  const controller = useController(ActivaCupoController);
  return (
    <main className="activa-cupo" data-testid="activa-cupo-page">
      <BarraTitulo titulo="Activación de Cupo" transparente />
      <CabeceraBackground controller={controller} />
      <PageView controller={controller.pageController} swipeable={false} className="activa-cupo__cuerpo">
        <Updates of={controller} id={ActivaCupoIds.depositoTransferencia}>
          {() => <DepositoTransferencia controller={controller} />}
        </Updates>
        <Updates of={controller} id={ActivaCupoIds.cuentaFinanciera}>
          {() => <CuentasFinancieras controller={controller} />}
        </Updates>
      </PageView>
    </main>
  );
}

export default ActivaCupoPage;
