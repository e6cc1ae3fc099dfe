import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import type { ReactNode, SVGProps } from 'react';
import './fa-icon.css';

/**
 * Draws a Font Awesome icon straight from its definition. The icon packages' own renderer
 * adds about 20 kB (gzip) to the start-up bundle for what one path element does.
 */
export function FaIcon({
  icon,
  className,
  ...svgProps
}: { icon: IconDefinition } & Omit<SVGProps<SVGSVGElement>, 'viewBox'>): ReactNode {
  const [width, height, , , pathData] = icon.icon;
  const paths = Array.isArray(pathData) ? pathData : [pathData];
  return (
    <svg
      className={className ? `fa-icon ${className}` : 'fa-icon'}
      viewBox={`0 0 ${width} ${height}`}
      data-prefix={icon.prefix}
      data-icon={icon.iconName}
      aria-hidden="true"
      focusable="false"
      role="img"
      fill="currentColor"
      {...svgProps}
    >
      {paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
