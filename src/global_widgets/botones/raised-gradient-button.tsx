import type { ReactNode } from 'react';
import '../theme.css';
import './botones.css';

export interface RaisedGradientButtonProps {
  child: ReactNode;
  /** A CSS gradient, such as `linear-gradient(90deg, #900710, #d33939)`. */
  gradient: string;
  /** CSS width; a number is in pixels. */
  width: number | string;
  onPressed: () => void;
}

export function RaisedGradientButton({ child, gradient, width, onPressed }: RaisedGradientButtonProps): ReactNode {
  return (
    <button type="button" className="zv-gradiente" style={{ background: gradient, width }} onClick={onPressed}>
      {child}
    </button>
  );
}
