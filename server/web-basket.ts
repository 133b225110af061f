// The web shop's basket of the stand-in: saved baskets waiting for their
// submission, and the basket the shop pages show. One per stand-in, emptied by
// the reset.
import type { StandinContext } from './context';
import type { PricedTicket } from './tip-string-price';

export interface BasketItem extends PricedTicket {
  readonly tipString: string;
}

export interface SavedBasket {
  readonly customerToken: string;
  readonly items: readonly BasketItem[];
}

export interface WebBasket {
  /** Baskets saved through "savebasket.json", by basket id. */
  readonly saved: Map<string, SavedBasket>;
  /** What the basket page shows. */
  readonly items: BasketItem[];
  nextId(): string;
}

const baskets = new WeakMap<StandinContext, WebBasket>();

export function webBasketOf(context: StandinContext): WebBasket {
  let basket = baskets.get(context);
  if (basket === undefined) {
    let counter = 4710;
    const created: WebBasket = {
      saved: new Map(),
      items: [],
      nextId: () => {
        counter += 1;
        return String(counter);
      },
    };
    context.onReset(() => {
      created.saved.clear();
      created.items.length = 0;
      counter = 4710;
    });
    baskets.set(context, created);
    basket = created;
  }
  return basket;
}
