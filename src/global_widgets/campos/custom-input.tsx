/*
 * Joins a visible label to the filtered text field through one generated id, which a render
 * function hands down to the field.
 */
import { useId, type ReactNode } from 'react';
import { capitalizarPalabras } from '../texto';
import { CustomTextFieldCupertino, type CustomTextFieldCupertinoProps } from './custom-text-field-cupertino';

/** A label over the field: it shows `titulo` with each word capitalised. */
export function Etiquetado({ titulo, children }: { titulo: string; children: (id: string) => ReactNode }): ReactNode {
  const id = useId();
  return (
    <div className="zv-etiquetado">
      <label className="zv-etiquetado__titulo" htmlFor={id}>
        {capitalizarPalabras(titulo)}
      </label>
      {children(id)}
    </div>
  );
}

export interface CustomInputProps extends Omit<CustomTextFieldCupertinoProps, 'etiqueta'> {
  titulo: string;
}

export function CustomInput({ titulo, ...campo }: CustomInputProps): ReactNode {
  // `id` stands after the spread, so an `id` passed in by the caller cannot break the tie to the
  // label.
  return <Etiquetado titulo={titulo}>{(id) => <CustomTextFieldCupertino {...campo} id={id} />}</Etiquetado>;
}
