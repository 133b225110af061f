import { memo } from 'react';
import { currentEdition } from '../../../core/edition';
import { assetUrl } from '../../../core/presentation/controls/svg-asset';
import { launchExternalUrl } from '../../webview/domain/web-view-services';
import {
  type NoticePiece,
  type NoticeStyle,
  responsibleGamingPieces,
  responsibleGamingStyle,
} from '../domain/responsible-gaming-pieces';
import styles from './responsible-gaming-notice.module.css';

const LOGOS = [
  { path: 'assets/images/logo/age_restriction.svg', label: 'Teilnahme ab 18 Jahren' },
  { path: 'assets/images/logo/spielsucht.svg', label: 'Hilfe bei Glücksspielsucht' },
  { path: 'assets/images/logo/wla.svg', label: 'Amtliche Liste zugelassener Glücksspielanbieter' },
];

/** The three logos and the pieces as one centred text with a closing "."; at most 20 lines. */
export function ResponsibleGamingFooter(props: {
  readonly pieces: readonly NoticePiece[];
  readonly style: NoticeStyle;
}) {
  return (
    <section className={styles.footer} aria-label="Hinweise zum verantwortungsvollen Spielen">
      <div className={styles.logos}>
        {LOGOS.map((logo) => (
          <img key={logo.path} src={assetUrl(logo.path)} alt={logo.label} />
        ))}
      </div>
      <p className={styles.text} style={{ fontSize: props.style.fontSize, lineHeight: props.style.lineHeight }}>
        {props.pieces.map((piece, index) =>
          piece.link === undefined ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of the notice never move
            <span key={index}>{piece.text}</span>
          ) : (
            <a
              // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of the notice never move
              key={index}
              href={piece.link}
              className={piece.emphasised ? `${styles.link} ${styles.emphasised}` : styles.link}
              onClick={(event) => {
                event.preventDefault();
                void launchExternalUrl(piece.link);
              }}
            >
              {piece.text}
            </a>
          ),
        )}
        .
      </p>
    </section>
  );
}

/** The edition's responsible-gaming and licence notice at the foot of home. */
export const ResponsibleGamingNotice = memo(function ResponsibleGamingNotice() {
  const edition = currentEdition();
  return <ResponsibleGamingFooter pieces={responsibleGamingPieces(edition)} style={responsibleGamingStyle(edition)} />;
});
