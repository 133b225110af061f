import type { CSSProperties } from 'react';

/** The address of a file under public/ ("assets/icons/ico-menu.svg") below the app's base path. */
export function assetUrl(path: string): string {
  const base = import.meta.env?.BASE_URL ?? '/';
  return `${base.endsWith('/') ? base : `${base}/`}${path.replace(/^\/+/, '')}`;
}

export type AssetAlignment =
  'center' | 'top' | 'bottom' | 'left' | 'right' | 'top left' | 'top right' | 'bottom left' | 'bottom right';

export interface SvgAssetProps {
  /** Path of the vector asset below public/, for example "assets/icons/ico-acc.svg". */
  readonly path: string;
  readonly width?: number | string;
  readonly height?: number | string;
  /** Where the image sits in its box when the aspect ratios differ; default centre. */
  readonly alignment?: AssetAlignment;
  /** Draws the image's shape in this colour (its own colours are dropped). */
  readonly color?: string;
  /** Text for screen readers; without one the image is decorative. */
  readonly label?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** A vector asset scaled to fit its box and clipped to it. */
export function SvgAsset(props: SvgAssetProps) {
  const url = assetUrl(props.path);
  const box: CSSProperties = {
    display: 'block',
    flex: 'none',
    width: props.width,
    height: props.height,
    overflow: 'hidden',
    ...props.style,
  };
  const position = props.alignment ?? 'center';
  if (props.color !== undefined) {
    // A tint keeps only the image's shape: it becomes the mask of a box in that colour.
    const mask = `url("${url}") ${position} / contain no-repeat`;
    const style = { ...box, backgroundColor: props.color, mask, WebkitMask: mask };
    return props.label ? (
      <span role="img" aria-label={props.label} className={props.className} style={style} />
    ) : (
      <span aria-hidden="true" className={props.className} style={style} />
    );
  }
  return (
    <img
      src={url}
      alt={props.label ?? ''}
      draggable={false}
      className={props.className}
      style={{ ...box, objectFit: 'contain', objectPosition: position }}
    />
  );
}
