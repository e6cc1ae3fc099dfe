import { useEffect, useState, type ReactNode } from 'react';
import { useController } from '../../framework';
import { ASSETS } from '../../global_widgets/assets';
import { PageView } from '../../global_widgets/page-view/page-view';
import { AccesoFaceId, AccesoHuella } from './components/accesos-biometricos';
import { AccesoUsuarioContrasena } from './components/acceso-usuario-contrasena';
import { Slogans } from './components/slogans';
import { LoginController, PAGINA_CLAVE } from './login.controller';
import './login.css';

/**
 * Whether the greeting shows: decided when the block is built, and again when the screen's
 * size changes (the keyboard opening, say), not on a page switch alone.
 */
function useSaludoVisible(controller: LoginController): boolean {
  const leer = () => controller.pagina !== PAGINA_CLAVE;
  const [visible, setVisible] = useState(leer);
  useEffect(() => {
    const alCambiar = () => setVisible(controller.pagina !== PAGINA_CLAVE);
    window.addEventListener('resize', alCambiar);
    return () => window.removeEventListener('resize', alCambiar);
  }, [controller]);
  return visible;
}

function Bienvenida({ controller }: { controller: LoginController }): ReactNode {
  const saludo = useSaludoVisible(controller);
  return (
    <div className="login-bienvenida">
      <img className="login-bienvenida__logo" src={ASSETS.logoRojo} alt="Zorvanta" />
      <Slogans />
      <p className="login-bienvenida__saludo">{saludo ? `Bienvenido, ${controller.nombre}` : ''}</p>
      <div className="login-bienvenida__accesos">
        <PageView controller={controller.pageController}>
          {[
            <AccesoHuella key="huella" controller={controller} />,
            <AccesoUsuarioContrasena key="clave" controller={controller} />,
            <AccesoFaceId key="rostro" />,
          ]}
        </PageView>
      </div>
    </div>
  );
}

/** The sign-in screen, also shown for any route the app does not know. */
export function LoginPage(): ReactNode {
  const controller = useController(LoginController);
  return (
    <main className="login-page" data-testid="login-page">
      <Bienvenida controller={controller} />
    </main>
  );
}

export default LoginPage;
