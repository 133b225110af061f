/*
 * Shows a digit and, when the prop changes, slides the outgoing and incoming digits past each
 * other step by step. One layout effect turns a prop change into a roll state and raises `run`; a
 * second animates a single step per `run`, then asks the plan for the following state. Refs carry
 * the newest roll and target into callbacks that outlive the render that created them.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { debugLog } from '../../helper/logger/log';
import styles from './rolling-digit.module.css';
import { afterRollStep, idleRoll, type RollState, rollOffsets, startRoll } from './rolling-digit-plan';

export interface RollingDigitProps {
  /** 0 to 9. */
  readonly digit: number;
  readonly width: number;
  readonly color?: string;
}

const translate = (px: number) => `translateY(${px}px)`;

/** One digit that rolls to its new value when it changes. */
export function RollingDigit(props: RollingDigitProps) {
  const [roll, setRoll] = useState<RollState>(() => idleRoll(props.digit));
  const [run, setRun] = useState(0);
  const rollRef = useRef(roll);
  rollRef.current = roll;
  const target = useRef(props.digit);
  const shownDigit = useRef(props.digit);
  const animating = useRef(false);
  const currentEl = useRef<HTMLSpanElement>(null);
  const nextEl = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const from = shownDigit.current;
    const to = props.digit;
    target.current = to;
    shownDigit.current = to;
    // On mount both refs already hold the prop, so the first digit appears without rolling.
    if (from === to) return;
    debugLog(`RollingDigit ${from} -> ${to}, state: ${JSON.stringify(rollRef.current)}`);
    const started = startRoll(rollRef.current, from, to, animating.current);
    if (!started) return;
    setRoll(started);
    setRun((value) => value + 1);
  }, [props.digit]);

  const rolling = roll.stepsLeft > 0;
  // Layout effect: a step's animation starts, and a finished one is dropped, before the next paint.
  // A new run restarts the step from 0, even with the same digits.
  useLayoutEffect(() => {
    if (run === 0 || !rolling) return;
    const { current, next, stepMs } = rollRef.current;
    const start = rollOffsets(current, next, 0);
    const end = rollOffsets(current, next, 1);
    let cancelled = false;
    animating.current = true;
    const finish = () => {
      if (cancelled) return;
      animating.current = false;
      // Reads the target through its ref, so a digit that changed during the step is taken into
      // account when the step ends.
      const after = afterRollStep(rollRef.current, target.current);
      setRoll(after);
      // `rolling` stays true between steps, so only a new `run` makes this effect start the next
      // one. From 3 to 7 `run` goes 1, 2, 3, 4; after the last step `rolling` turns false instead.
      if (after.stepsLeft > 0) setRun((value) => value + 1);
    };
    const animations: Animation[] = [];
    const currentNode = currentEl.current;
    const nextNode = nextEl.current;
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (currentNode?.animate && nextNode?.animate) {
      const options: KeyframeAnimationOptions = { duration: stepMs, easing: 'linear', fill: 'forwards' };
      animations.push(
        currentNode.animate([{ transform: translate(start.current) }, { transform: translate(end.current) }], options),
        nextNode.animate([{ transform: translate(start.next) }, { transform: translate(end.next) }], options),
      );
      // Both animations last equally long, so waiting for one is enough. Cancelling rejects
      // `finished`, and the empty handler absorbs that.
      animations[1]?.finished.then(finish, () => {});
    } else {
      timer = setTimeout(finish, stepMs);
    }
    // The flag stops a completion that is already queued from advancing the roll twice. Cancelling
    // also removes the end position held by `fill: 'forwards'`, which would otherwise keep the
    // current digit shifted.
    return () => {
      cancelled = true;
      animating.current = false;
      clearTimeout(timer);
      for (const animation of animations) animation.cancel();
    };
  }, [run, rolling]);

  return (
    <span className={styles.box} style={{ width: props.width, color: props.color }}>
      <span className="app-visually-hidden">{props.digit}</span>
      <span ref={currentEl} className={styles.digit} aria-hidden="true">
        {roll.current}
      </span>
      {rolling ? (
        <span
          ref={nextEl}
          className={styles.digit}
          aria-hidden="true"
          style={{ transform: translate(rollOffsets(roll.current, roll.next, 0).next) }}
        >
          {roll.next}
        </span>
      ) : null}
    </span>
  );
}
