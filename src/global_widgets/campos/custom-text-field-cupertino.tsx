import type { ReactNode } from 'react';
import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import type { FocusNode } from '../foco';
import { CampoBase } from './campo-base';
import { editarTexto } from './filtros';
import type { TextController } from './text-controller';

export type TipoTeclado = 'text' | 'number' | 'phone' | 'email';

const MODO_TECLADO: Record<TipoTeclado, 'text' | 'numeric' | 'tel' | 'email'> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
};

export interface CustomTextFieldCupertinoProps {
  controller: TextController;
  focusNode?: FocusNode;
  placeholder?: string;
  keyboardType?: TipoTeclado;
  /** The most characters kept, counted after filtering. */
  maxLength?: number;
  /** Only "0" to "9"; wins over the other two filters. */
  soloNumeros?: boolean;
  /** Only "a" to "z", "A" to "Z" and "0" to "9"; wins over `soloLetras`. */
  alfanumerico?: boolean;
  /** Only "a" to "z", "A" to "Z" and the blank. */
  soloLetras?: boolean;
  readOnly?: boolean;
  deshabilitado?: boolean;
  obscureText?: boolean;
  mayusculaOraciones?: boolean;
  autofocus?: boolean;
  icono?: IconDefinition;
  /** What the icon button does, for screen readers. */
  etiquetaIcono?: string;
  onIconPressed?: () => void;
  onSubmit?: () => void;
  onChanged?: (texto: string) => void;
  onTap?: () => void;
  /** Names the field for screen readers when no label stands above it. */
  etiqueta?: string;
  /** Ties the field to a label element. */
  id?: string;
  className?: string;
}

export function CustomTextFieldCupertino({
  controller,
  focusNode,
  placeholder = '',
  keyboardType = 'text',
  maxLength,
  soloNumeros,
  alfanumerico,
  soloLetras,
  readOnly,
  deshabilitado,
  obscureText,
  mayusculaOraciones,
  autofocus,
  icono,
  etiquetaIcono,
  onIconPressed,
  onSubmit,
  onChanged,
  onTap,
  etiqueta,
  id,
  className,
}: CustomTextFieldCupertinoProps): ReactNode {
  const filtro = { soloNumeros, alfanumerico, soloLetras };
  return (
    <CampoBase
      controller={controller}
      editar={(anterior, bruto, cursor) => editarTexto(anterior, bruto, cursor, filtro, maxLength)}
      focusNode={focusNode}
      onChanged={onChanged}
      onSubmit={onSubmit}
      onTap={onTap}
      icono={icono}
      etiquetaIcono={etiquetaIcono}
      onIconPressed={onIconPressed}
      className={className}
      input={{
        // A password field lets nobody copy its text out.
        type: obscureText ? 'password' : 'text',
        inputMode: readOnly ? 'none' : MODO_TECLADO[keyboardType],
        placeholder,
        readOnly,
        disabled: deshabilitado,
        autoFocus: autofocus,
        autoCapitalize: mayusculaOraciones ? 'sentences' : 'none',
        // Codes and passwords must not reach the keyboard's dictionary or suggestions.
        autoCorrect: obscureText ? 'off' : 'on',
        spellCheck: !obscureText,
        autoComplete: obscureText ? 'off' : undefined,
        'aria-label': etiqueta,
        id,
      }}
    />
  );
}
