import type { ReactNode } from 'react';
import { AppColors } from '../theme/app-colors';
import styles from './texts.module.css';

type HeadingLevel = 2 | 3 | 4;

/** A section heading: 18 px regular in the given colour. */
export function SectionTitle(props: {
  readonly children: ReactNode;
  readonly color?: string;
  readonly level?: HeadingLevel;
}) {
  const Heading = `h${props.level ?? 2}` as const;
  return (
    <Heading className={styles.sectionTitle} style={{ color: props.color ?? AppColors.black }}>
      {props.children}
    </Heading>
  );
}

/** A red section heading with room around it. */
export function PaddedSectionTitle(props: { readonly children: ReactNode; readonly level?: HeadingLevel }) {
  return (
    <div className={styles.padded}>
      <SectionTitle color={AppColors.brandRed} level={props.level}>
        {props.children}
      </SectionTitle>
    </div>
  );
}

/** A small grey caption. */
export function CaptionText(props: { readonly children: ReactNode }) {
  return <p className={styles.caption}>{props.children}</p>;
}
