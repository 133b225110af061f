import type { Context, Hono } from 'hono';
import type { StandinContext } from '../context';
import {
  KNOWN_DEVICE_IDS,
  PRODUCT_CATALOGUE,
  SLOW_ANSWER_MS,
  SLOW_DEVICE_PREFIX,
  UNKNOWN_DEVICE_MESSAGE,
} from '../fixtures/notification-settings/product-list';

/** Label id -> additional data ("null" stands for none) of one device's subscriptions. */
type Subscriptions = Map<string, string | null>;

/** "label,data;label,data;" as the app sends it in "pl". */
export function parseProductList(pl: string): Subscriptions {
  const subscriptions: Subscriptions = new Map();
  for (const entry of pl.split(';')) {
    if (entry === '') continue;
    const [labelId = '', data = 'null'] = entry.split(',');
    subscriptions.set(labelId, data === 'null' ? null : data);
  }
  return subscriptions;
}

function productList(subscriptions: Subscriptions) {
  return PRODUCT_CATALOGUE.map((category) => ({
    ...category,
    notificationProductList: category.notificationProductList.map((item) => {
      const data = subscriptions.get(item.labelId);
      return data === undefined
        ? item
        : { ...item, isSubscribed: true, ...(data === null ? {} : { additionalData: data }) };
    }),
  }));
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The push settings of the product management service: "getProductList.json"
 * lists the products with this device's subscriptions, "setProductList.json"
 * replaces them with those of "pl". Devices are the push tokens in "did".
 */
export function registerNotificationSettingsRoutes(app: Hono, context: StandinContext): void {
  const devices = new Map<string, Subscriptions>();
  context.onReset(() => devices.clear());

  const device = async (c: Context): Promise<string | null> => {
    const id = c.req.query('did') ?? '';
    const company = await context.companyOf(c);
    if (company === undefined || c.req.query('dtp') !== '2') return null;
    if (id.startsWith(SLOW_DEVICE_PREFIX)) {
      await sleep(SLOW_ANSWER_MS);
      return id;
    }
    return KNOWN_DEVICE_IDS.includes(id) ? id : null;
  };

  app.get('/vek/ws/ProductManagementService/getProductList.json', async (c) => {
    const id = await device(c);
    if (id === null) return c.json({ errorMessage: UNKNOWN_DEVICE_MESSAGE });
    return c.json({ productList: productList(devices.get(id) ?? new Map()) });
  });

  app.get('/vek/ws/ProductManagementService/setProductList.json', async (c) => {
    const id = await device(c);
    if (id === null) return c.json({ errorMessage: UNKNOWN_DEVICE_MESSAGE });
    const subscriptions = parseProductList(c.req.query('pl') ?? '');
    devices.set(id, subscriptions);
    return c.json({ productList: productList(subscriptions) });
  });
}
