import { memo, useLayoutEffect, useRef, useState } from 'react';
import { SvgAsset } from '../../../../core/presentation/controls/svg-asset';
import { useRouter } from '../../../../core/router/router-context';
import type { LotteryTeaserItem } from '../../domain/lottery-teasers';
import { useNarrowScreen } from '../screen-size';
import { LotteryTeaserButton, teaserGameName } from './lottery-teaser-button';
import styles from './lottery-teaser-card.module.css';
import { NextDrawLabel } from './next-draw-label';

/** Amounts in millions keep their decimal comma; others group their thousands with dots. */
const shownStake = (stake: string) => (stake.includes('Mio') ? stake : stake.replaceAll(',', '.'));

/** Logo, amount with its lines and the closing time; only the logo when there is no amount. */
export function LotteryTeaserCardBody(props: { readonly item: LotteryTeaserItem; readonly game?: string }) {
  const { item } = props;
  const hasStake = item.stakeText !== '';
  return (
    <div className={styles.top}>
      <div className={styles.texts} style={{ color: item.cardTextColor }}>
        <SvgAsset
          path={item.lotteryImagePath}
          height={item.lotteryImageHeight}
          width="auto"
          alignment="left"
          style={{ maxWidth: '100%' }}
          label={props.game}
        />
        {hasStake && (
          <>
            {item.preStakeText !== null && <p className={styles.line}>{item.preStakeText}</p>}
            <p className={styles.stake}>{shownStake(item.stakeText)}</p>
            {item.postStakeText !== '' && <p className={styles.line}>{item.postStakeText}</p>}
            <p className={styles.chance}>{item.chanceText}</p>
          </>
        )}
      </div>
      {hasStake && <NextDrawLabel date={item.nextDrawDate} color={item.cardTextColor} />}
    </div>
  );
}

/** Three buttons on a narrow screen keep their natural widths; the row is scaled down to fit. */
function ScaledRow(props: { readonly children: React.ReactNode }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const measure = () => {
      const available = outer.current?.clientWidth ?? 0;
      const natural = inner.current?.scrollWidth ?? 0;
      setScale(available > 0 && natural > available ? available / natural : 1);
    };
    measure();
    if (typeof ResizeObserver === 'undefined' || outer.current === null || inner.current === null) return;
    // The row's natural width changes when the web font arrives, the card's with the screen.
    const observer = new ResizeObserver(measure);
    observer.observe(outer.current);
    observer.observe(inner.current);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={outer} className={styles.scaledOuter}>
      <div
        ref={inner}
        className={styles.scaledRow}
        data-scale={scale.toFixed(3)}
        style={{ transform: scale < 1 ? `scale(${scale})` : undefined }}
      >
        {props.children}
      </div>
    </div>
  );
}

/** One game's teaser card; a tap on the card opens the route of its last button. */
export const LotteryTeaserCard = memo(function LotteryTeaserCard(props: { readonly item: LotteryTeaserItem }) {
  const { item } = props;
  const router = useRouter();
  const narrow = useNarrowScreen(375);
  const buttons = item.buttonItems;
  const lastRoute = buttons.at(-1)?.route;
  const game = teaserGameName(lastRoute ?? '');
  const rendered = buttons.map((button) => (
    <LotteryTeaserButton
      key={button.name}
      color={item.buttonTextColor}
      name={button.name}
      route={button.route}
      gradient={button.gradient}
    />
  ));
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the card's tap repeats its last button, which keyboards reach
    <div
      className={styles.card}
      data-game={game}
      style={{ background: `linear-gradient(to bottom, ${item.gradient.join(', ')})` }}
      onClick={() => {
        if (lastRoute !== undefined && lastRoute !== '') router.go(lastRoute);
      }}
    >
      <LotteryTeaserCardBody item={item} game={game} />
      {buttons.length === 3 && narrow ? (
        <ScaledRow>{rendered}</ScaledRow>
      ) : (
        <div className={styles.buttons} data-count={buttons.length}>
          {buttons.length === 1 && <span className={styles.half} />}
          {rendered}
        </div>
      )}
    </div>
  );
});
