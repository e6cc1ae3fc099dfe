import type { ReactNode } from 'react';

/** Stands for the help centre sheet until it is built: its title and the way out. */
export function CentroAyudaPendiente({ onCerrar }: { onCerrar: () => void }): ReactNode {
  return (
    <section className="login-ayuda" aria-labelledby="login-ayuda-titulo">
      <h2 id="login-ayuda-titulo" className="login-ayuda__titulo">
        Centro de ayuda
      </h2>
      <p className="login-ayuda__texto">Esta sección estará disponible pronto.</p>
      <button type="button" className="login-form__enlace login-form__enlace--negrita" onClick={onCerrar}>
        Cerrar
      </button>
    </section>
  );
}
