import type { CSSProperties } from 'react';

/** Icons drawn by role, in the current text colour unless a colour is given. */
export interface IconProps {
  readonly size?: number;
  readonly color?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

function Icon(props: IconProps & { children: React.ReactNode }) {
  const size = props.size ?? 24;
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      className={props.className}
      style={{ color: props.color, flex: 'none', display: 'block', ...props.style }}
    >
      {props.children}
    </svg>
  );
}

/** Back: a chevron to the left. */
export function BackIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M15.5 3.5 7 12l8.5 8.5" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
    </Icon>
  );
}

/** Forward: the chevron after button labels. */
export function ForwardIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M8.5 3.5 17 12l-8.5 8.5" fill="none" stroke="currentColor" strokeWidth="2.6" strokeLinecap="round" />
    </Icon>
  );
}

/** Confirmation: a tick in a filled circle. */
export function CheckCircleIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <circle cx="12" cy="12" r="10" fill="currentColor" />
      <path
        d="m7 12.3 3.3 3.2L17 8.8"
        fill="none"
        stroke="#fff"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Icon>
  );
}

/** The open eye of both visibility icons. */
function Eye() {
  return (
    <>
      <path
        d="M1.5 12S5.5 5 12 5s10.5 7 10.5 7-4 7-10.5 7S1.5 12 1.5 12Z"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
      />
      <circle cx="12" cy="12" r="3.2" fill="currentColor" />
    </>
  );
}

/** Show the hidden text: an open eye. */
export function VisibilityIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <Eye />
    </Icon>
  );
}

/** Hide the text again: a struck-through eye. */
export function VisibilityOffIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <Eye />
      <path d="M3.5 3.5 20.5 20.5" stroke="#fff" strokeWidth="4.5" strokeLinecap="round" />
      <path d="M3.5 3.5 20.5 20.5" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </Icon>
  );
}

/** Expand: a chevron pointing down. */
export function ExpandMoreIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M5.5 9 12 15.5 18.5 9" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
    </Icon>
  );
}
