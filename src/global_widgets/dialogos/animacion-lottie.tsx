/*
 * Plays one of three bundled Lottie animations, chosen by name and stretched to fill its
 * container. It is the default export because the lazy wrapper in Animacion imports it that way.
 */
import type { ReactNode } from 'react';
import { LottieLight } from 'lottie-react';
import information from '../../assets/flare/information.json';
import success from '../../assets/flare/success.json';
import failed from '../../assets/flare/failed.json';

/** The dialogs' vector animations, by the names the dialogs use. */
export type NombreAnimacion = 'information' | 'Untitled' | 'failure';

/**
 * Only the information animation loops; the two result animations play once. The Record type makes
 * a new name fail to compile until it has an entry here.
 */
const ANIMACIONES: Record<NombreAnimacion, { datos: object; repetir: boolean }> = {
  information: { datos: information, repetir: true },
  Untitled: { datos: success, repetir: false },
  failure: { datos: failed, repetir: false },
};

export default function AnimacionLottie({ nombre }: { nombre: NombreAnimacion }): ReactNode {
  const { datos, repetir } = ANIMACIONES[nombre];
  return <LottieLight src={datos} autoplay loop={repetir} style={{ width: '100%', height: '100%' }} />;
}
