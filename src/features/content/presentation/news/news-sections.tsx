/*
 * Draws the blocks of a news message in their given order. The list hands each section to a
 * dispatcher, which picks the component that fits both its type and its config class. Blocks whose
 * content is null draw nothing. Taps are not decided here: text links, link blocks and downloads
 * go to the link rules of the domain, together with the effects passed down from the page.
 */
import { memo, useState } from 'react';
import { isAbsoluteUrl } from '../../../../core/helper/absolute-url';
import { SvgAsset } from '../../../../core/presentation/controls/svg-asset';
import {
  ConfigDownloadEntity,
  ConfigHeadingEntity,
  ConfigImageEntity,
  ConfigLinkEntity,
  ConfigListEntity,
  ConfigTextEntity,
  type ItemsEntity,
  type NewsSectionEntity,
} from '../../domain/entities/news-entities';
import {
  followDownload,
  followLinkBlock,
  followTextLink,
  isShownDownload,
  type NewsLinkEffects,
} from '../../domain/news-links';
import { NewsHtml } from './news-html';
import styles from './news-page.module.css';

/**
 * Only these four levels have a class of their own; a lookup of another type gives undefined,
 * which the heading block relies on.
 */
const HEADING_CLASSES: Readonly<Record<string, string | undefined>> = {
  h1: styles.h1,
  h2: styles.h2,
  h3: styles.h3,
  h4: styles.h4,
};

export function NewsHeadingSection(props: { readonly config: ConfigHeadingEntity }) {
  const { content, type } = props.config;
  if (content === null) return null;
  // An "h2" keeps its spelling and gets its class. An "h5" finds none, so it takes the common
  // style and is set in capitals by German rules, where "Straße" becomes "STRASSE".
  const levelClass = HEADING_CLASSES[type];
  return (
    <p className={`${styles.heading} ${levelClass ?? styles.other}`}>
      {levelClass === undefined ? content.toLocaleUpperCase('de-DE') : content}
    </p>
  );
}

export function NewsTextSection(props: { readonly config: ConfigTextEntity; readonly effects: NewsLinkEffects }) {
  const { content } = props.config;
  if (content === null) return null;
  return <NewsHtml html={content} onLink={(href) => followTextLink(href, props.effects)} />;
}

export function NewsImageSection(props: { readonly config: ConfigImageEntity; readonly effects: NewsLinkEffects }) {
  const { alt, url } = props.config;
  // Set by the image's error event and not reset, so the alternative text stays for as long as the
  // block is mounted.
  const [failed, setFailed] = useState(false);
  // Null when the block has no address, or when joining a relative one would leave the web host;
  // both cases are then treated like a failed picture.
  const source = url === null ? null : isAbsoluteUrl(url) ? url : props.effects.absolute(url);
  if (source === null || failed) return alt === null ? null : <p className={styles.plain}>{alt}</p>;
  return <img className={styles.image} src={source} alt={alt ?? ''} loading="lazy" onError={() => setFailed(true)} />;
}

/**
 * Only a missing text hides the block. With a null url the button still appears, and
 * followLinkBlock decides what the tap does.
 */
export function NewsLinkSection(props: { readonly config: ConfigLinkEntity; readonly effects: NewsLinkEffects }) {
  const { text, url } = props.config;
  if (text === null) return null;
  return (
    <button type="button" className={styles.link} onClick={() => void followLinkBlock(url, text, props.effects)}>
      {text}
    </button>
  );
}

/**
 * Writes the markers into the text itself: "ul" puts a bullet before each entry, while other
 * styles number them from 1, so the entry at index 0 starts with "1. ". An empty list still draws
 * its element; only null draws nothing.
 */
export function NewsListSection(props: { readonly config: ConfigListEntity }) {
  const { style, entries } = props.config;
  if (entries === null) return null;
  return (
    <ul className={styles.entries}>
      {entries.map((entry, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the entries of a message never move
        <li key={index}>{style === 'ul' ? `•  ${entry}` : `${index + 1}. ${entry}`}</li>
      ))}
    </ul>
  );
}

/**
 * Fills gaps with general words: no title, type "PDF" and size "2 MB" give "Download", a line
 * break and "(PDF, 2 MB)". Without a size the comma goes too.
 */
function downloadText(item: ItemsEntity): string {
  const size = item.size === null ? '' : `, ${item.size}`;
  return `${item.title ?? 'Download'}\n(${item.type ?? 'Datei'}${size})`;
}

export function NewsDownloadSection(props: {
  readonly config: ConfigDownloadEntity;
  readonly effects: NewsLinkEffects;
}) {
  // Null counts as an empty list. The filter matches the conditions in followDownload, so a file
  // it would ignore for lack of a title or type gets no button.
  const items = (props.config.items ?? []).filter(isShownDownload);
  if (items.length === 0) return null;
  return (
    <ul className={styles.downloads}>
      {items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the items of a message never move
        <li key={index}>
          <hr className={styles.divider} />
          <div className={styles.download}>
            <p className={styles.downloadText}>{downloadText(item)}</p>
            <button
              type="button"
              className={styles.downloadButton}
              aria-label={`${item.title ?? 'Download'} laden`}
              onClick={() => followDownload(item, props.effects)}
            >
              <SvgAsset path="assets/icons/ico-upload2.svg" width={36} height={36} />
            </button>
          </div>
          <hr className={styles.divider} />
        </li>
      ))}
    </ul>
  );
}

/**
 * Type and config class must agree. The instanceof check also narrows the config for the
 * component, and a mismatch, such as type "text" with an image config, falls through to null.
 */
function NewsSection(props: { readonly section: NewsSectionEntity; readonly effects: NewsLinkEffects }) {
  const { type, config } = props.section;
  const { effects } = props;
  if (type === 'download' && config instanceof ConfigDownloadEntity)
    return <NewsDownloadSection config={config} effects={effects} />;
  if (type === 'heading' && config instanceof ConfigHeadingEntity) return <NewsHeadingSection config={config} />;
  if (type === 'image' && config instanceof ConfigImageEntity)
    return <NewsImageSection config={config} effects={effects} />;
  if (type === 'link' && config instanceof ConfigLinkEntity)
    return <NewsLinkSection config={config} effects={effects} />;
  if (type === 'list' && config instanceof ConfigListEntity) return <NewsListSection config={config} />;
  if (type === 'text' && config instanceof ConfigTextEntity)
    return <NewsTextSection config={config} effects={effects} />;
  return null;
}

/** The blocks of a message one below the other; blocks of other types show nothing. */
export const NewsSectionList = memo(function NewsSectionList(props: {
  readonly sections: readonly NewsSectionEntity[];
  readonly effects: NewsLinkEffects;
}) {
  return (
    <div className={styles.list}>
      {props.sections.map((section, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the blocks of a message never move
        <NewsSection key={index} section={section} effects={props.effects} />
      ))}
    </div>
  );
});
