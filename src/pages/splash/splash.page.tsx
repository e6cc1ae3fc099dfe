import type { ReactNode } from 'react';
import { useController } from '../../framework';
import { SplashController } from './splash.controller';
import './splash.css';

const ANIMACION = `${import.meta.env.BASE_URL}assets/gif/splash.gif`;

/** The first screen: the splash animation while the start decision runs. */
export function SplashPage(): ReactNode {
  useController(SplashController);
  return (
    <main className="splash-page" data-testid="splash-page">
      <img className="splash-page__animacion" src={ANIMACION} alt="" />
    </main>
  );
}

export default SplashPage;
