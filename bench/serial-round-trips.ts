/** A request of the stand-in's log, with when it came in and when its answer was ready. */
export interface TimedRequest {
  readonly method: string;
  readonly path: string;
  readonly receivedAtMs: number;
  readonly answeredAtMs?: number;
}

/**
 * The longest chain of requests of which each came in only after the one before
 * had been answered: the round trips the start had to make one after the other.
 * An answer counts as arrived `deliveryMs` after the stand-in had it ready (the
 * network's share of the round trip), so requests the device sent together are
 * not taken for a chain when one of them is answered at once. Requests still
 * open count as answered never. The chain's requests in order.
 */
export function serialRoundTrips(requests: readonly TimedRequest[], deliveryMs = 0): TimedRequest[] {
  const sorted = [...requests].sort((a, b) => a.receivedAtMs - b.receivedAtMs);
  const chains: TimedRequest[][] = [];
  for (const request of sorted) {
    let longest: TimedRequest[] = [];
    sorted.forEach((before, index) => {
      const chain = chains[index];
      if (chain === undefined || before.answeredAtMs === undefined) return;
      if (before.answeredAtMs + deliveryMs <= request.receivedAtMs && chain.length > longest.length) longest = chain;
    });
    chains.push([...longest, request]);
  }
  return chains.reduce<TimedRequest[]>((best, chain) => (chain.length > best.length ? chain : best), []);
}

/** Pictures the pages show: home asks for its slider's as soon as it renders, which is no step of the start. */
const PICTURE = /\.(?:jpe?g|png|gif|webp|avif|svg)$/i;

/**
 * The start's own requests: the stand-in's log without the pictures the pages
 * ask for. Home can ask for them between the last answer and its data mark,
 * and counting them would make the start's floor a round trip longer.
 */
export function startRequests(requests: readonly TimedRequest[]): TimedRequest[] {
  return requests.filter((request) => !PICTURE.test(new URL(request.path, 'http://standin').pathname));
}
