import type { CSSProperties, ReactNode } from 'react';
import './custom-icon-svg.css';

/**
 * The app's own icon set, addressed by the code points the screens name. Each glyph is a
 * line drawing on a 24 by 24 grid, stroked in the current text colour.
 */
const GLIFOS: Readonly<Record<number, string>> = {
  /** Back. */
  0xe80b: 'M20 12H5M11 5l-7 7 7 7',
  /** Search. */
  0xe811: 'M10.5 17a6.5 6.5 0 1 0 0-13 6.5 6.5 0 0 0 0 13zM15.5 15.5L21 21',
  /** Share. */
  0xe813:
    'M18 8a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM6 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM18 22a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM8.6 10.5l6.8-4M8.6 13.5l6.8 4',
  /** Menu. */
  0xe818: 'M3 6h18M3 12h18M3 18h18',
  /** Bill payments. */
  0xe81b: 'M6 3h12v18l-3-2-3 2-3-2-3 2zM9 8h6M9 12h6M9 16h3',
  /** Direct payment. */
  0xe81d: 'M4 8h15l-4-4M20 16H5l4 4',
  /** Top-ups. */
  0xe81f: 'M8 2h8a1 1 0 0 1 1 1v18a1 1 0 0 1-1 1H8a1 1 0 0 1-1-1V3a1 1 0 0 1 1-1zM11 18h2',
  /** Cash withdrawal. */
  0xe820: 'M2 6h20v12H2zM12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM5.5 9h.01M18.5 15h.01',
  /** Home. */
  0xe821: 'M3 11l9-8 9 8M5 9.5V21h5v-6h4v6h5V9.5',
  /** Face. */
  0xe829: 'M3 8V3h5M16 3h5v5M21 16v5h-5M8 21H3v-5M9 9v1.5M15 9v1.5M12 9v4h-1M9 16c1.8 1.3 4.2 1.3 6 0',
  /** Fingerprint. */
  0xe82a:
    'M6 5.5A8.5 8.5 0 0 1 20.5 12v1M3.5 12a8.5 8.5 0 0 1 1-4M4 16c.6-1.2 1-2.5 1-4a7 7 0 0 1 1.5-4.3M8 20c1.5-2.3 2-5 2-8a2 2 0 0 1 4 0c0 3.4-.6 6.5-2 9M16.5 20.5c.9-2.1 1.4-4.6 1.5-7M12 12c0 4-1 7-3 9.5',
  /** User QR. */
  0xe82b:
    'M3 3h7v7H3zM14 3h7v7h-7zM3 14h7v7H3zM6 6h1v1H6zM17 6h1v1h-1zM6 17h1v1H6zM14 14h3v3h-3zM18 18h3v3h-3zM14 20h2M20 14v2',
  /** Agency map. */
  0xe82e: 'M12 21s-7-6.2-7-11a7 7 0 0 1 14 0c0 4.8-7 11-7 11zM12 12.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z',
  /** Credit-line activation. */
  0xe82f: 'M3 8h18v12H3zM5 8l2.5-4h9L19 8M12 11v6M9 14h6',
  /** Help. */
  0xe830: 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6V14M12 17.5h.01',
  /** Commissions. */
  0xe831: 'M19 5L5 19M7 9a2 2 0 1 0 0-4 2 2 0 0 0 0 4zM17 19a2 2 0 1 0 0-4 2 2 0 0 0 0 4z',
  /** Profile. */
  0xe832: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21c0-4 3.6-6 8-6s8 2 8 6',
  /** Promotions. */
  0xe833: 'M3 10v4h4l8 5V5L7 10H3zM18.5 9a4 4 0 0 1 0 6',
  /** Movements. */
  0xe834: 'M7 20V4M3 8l4-4 4 4M17 4v16M13 16l4 4 4-4',
};

export interface CustomIconSvgProps {
  /** The glyph's code point, such as 0xE818 (menu). */
  codigo: number;
  /** Width and height in CSS pixels (default 24). */
  tamano?: number;
  color?: string;
  className?: string;
  style?: CSSProperties;
}

/** One glyph of the app's icon set; an unknown code point draws nothing. */
export function CustomIconSvg({ codigo, tamano = 24, color, className, style }: CustomIconSvgProps): ReactNode {
  const trazo = GLIFOS[codigo];
  if (trazo === undefined) return null;
  return (
    <svg
      className={className ? `custom-icon-svg ${className}` : 'custom-icon-svg'}
      viewBox="0 0 24 24"
      width={tamano}
      height={tamano}
      style={color === undefined ? style : { ...style, color }}
      aria-hidden="true"
      focusable="false"
    >
      <path d={trazo} />
    </svg>
  );
}
