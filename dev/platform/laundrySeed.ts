// The laundry shop's requests, in the server's wire form (snake_case keys). Imports nothing of the
// rest of the stand-in, so the main seed can build them without an import cycle.

export type LaundryWire = Record<string, unknown>;

export interface LaundryRequest extends LaundryWire {
  id: number;
  shop_id: number;
  status: string;
  payment_status: 'PAID' | 'UNPAID';
  createdAt: string;
  updatedAt: string;
  grand_total_after_tax: number;
  delivery_id: number | null;
  service_request_items: LaundryWire[];
}

export interface LaundryData {
  requests: LaundryRequest[];
  nextId: number;
  nextRunningNumber: number;
  nextDeliveryId: number;
}

export const LAUNDRY_SHOP_ID = 3;

export type LaundryService = {
  id: number;
  kh_name: string;
  en_name: string;
  cn_name: string;
  unit_price: number;
  /** Priced by the kilogram of the bag's weight rather than by the piece. */
  byWeight: boolean;
};

export const LAUNDRY_SERVICES: LaundryService[] = [
  { id: 301, kh_name: 'បោក និងបត់', en_name: 'Wash & Fold', cn_name: '洗衣折叠', unit_price: 4000, byWeight: true },
  { id: 302, kh_name: 'សម្អាតស្ងួត', en_name: 'Dry Cleaning', cn_name: '干洗', unit_price: 12000, byWeight: false },
  { id: 303, kh_name: 'អ៊ុតខោអាវ', en_name: 'Ironing', cn_name: '熨烫', unit_price: 2000, byWeight: false },
  { id: 304, kh_name: 'បោកភួយ', en_name: 'Blanket Wash', cn_name: '洗被子', unit_price: 10000, byWeight: false },
];

const CLIENTS: LaundryWire[] = [
  { first_name: 'Chan', last_name: 'Sophea', phone: '85570111222' },
  { first_name: 'Lim', last_name: 'Vanna', phone: '85570333444' },
  { first_name: 'Keo', last_name: 'Malis', phone: '85570555666' },
  { first_name: 'Sok', last_name: 'Pisey', phone: '85570777888' },
];

export const LAUNDRY_DRIVERS: LaundryWire[] = [
  { first_name: 'Heng', last_name: 'Rithy', phone: '85589111222' },
  { first_name: 'Pich', last_name: 'Samnang', phone: '85589333444' },
];

const NOTES = ['', 'Cold water only', '', 'Separate the white shirts', '', 'No softener please'];

/** The statuses the driver moves a request through, and the event the move sends. */
export const DRIVER_STEPS: Record<string, { next: string; event: 'pickup' | 'dropoff' | 'merchantPickup' | 'finish' }> =
  {
    ACCEPTED: { next: 'PICKED_UP_FROM_CLIENT', event: 'pickup' },
    PICKED_UP_FROM_CLIENT: { next: 'DROPPED_OFF_TO_MERCHANT', event: 'dropoff' },
    PENDING_DRIVER: { next: 'PICKED_UP_FROM_MERCHANT', event: 'merchantPickup' },
    PICKED_UP_FROM_MERCHANT: { next: 'DROPPED_OFF', event: 'finish' },
  };

type RequestDraft = {
  status: string;
  createdAt: string;
  paid?: boolean;
  lines: { service: LaundryService; quantity: number; note?: string }[];
  weight: number;
  client?: LaundryWire;
  pickUpDriver?: LaundryWire | null;
  driver?: LaundryWire | null;
  discount?: number;
};

const party = (record: LaundryWire | null | undefined, base: string, picture: string) =>
  record ? { ...record, profile_image: base ? `${base}/images/people/${picture}.png` : null } : null;

/** Builds a request whose amounts add up: per-kilogram services are charged by the bag's weight. */
export function buildLaundryRequest(data: LaundryData, base: string, draft: RequestDraft): LaundryRequest {
  const id = data.nextId++;
  const client = draft.client ?? CLIENTS[id % CLIENTS.length];
  const items = draft.lines.map((line, index) => {
    const quantity = line.service.byWeight ? Math.max(1, Math.round(draft.weight)) : line.quantity;
    return {
      id: id * 10 + index,
      service_request_id: id,
      product_id: line.service.id,
      product_name: line.service.en_name,
      product: {
        id: line.service.id,
        kh_name: line.service.kh_name,
        en_name: line.service.en_name,
        cn_name: line.service.cn_name,
      },
      quantity,
      unit_price: line.service.unit_price,
      sub_total: quantity * line.service.unit_price,
      user_note: line.note ?? '',
      order_item_modifiers: [],
      createdAt: draft.createdAt,
      updatedAt: draft.createdAt,
    };
  });
  const subTotal = items.reduce((sum, item) => sum + item.sub_total, 0);
  const discount = draft.discount ?? 0;
  const beforeTax = subTotal - discount;
  const needsDelivery = ['PENDING_DRIVER', 'PICKED_UP_FROM_MERCHANT', 'DROPPED_OFF', 'FINISHED'].includes(draft.status);
  return {
    id,
    shop_id: LAUNDRY_SHOP_ID,
    running_number: data.nextRunningNumber++,
    code: `LDR${String(300000 + id)}`,
    status: draft.status,
    payment_status: draft.paid ? 'PAID' : 'UNPAID',
    sub_total: subTotal,
    discount_total: discount,
    grand_total_before_tax: beforeTax,
    grand_total_after_tax: Math.round((beforeTax * 1.1) / 100) * 100,
    weight: draft.weight,
    createdAt: draft.createdAt,
    updatedAt: draft.createdAt,
    delivery_id: needsDelivery ? data.nextDeliveryId++ : null,
    client: party(client, base, `laundry-client-${id % CLIENTS.length}`),
    pick_up_driver: party(draft.pickUpDriver, base, 'driver-501'),
    driver: party(draft.driver, base, 'driver-502'),
    service_request_items: items,
  };
}

const [washFold, dryClean, ironing, blanket] = LAUNDRY_SERVICES;

/** Lines of the n-th seeded request: a wash by weight with one or two extras. */
function linesFor(n: number): RequestDraft['lines'] {
  const lines: RequestDraft['lines'] = [{ service: washFold, quantity: 1, note: NOTES[n % NOTES.length] }];
  if (n % 2 === 0) lines.push({ service: ironing, quantity: 3 + (n % 5) });
  if (n % 3 === 0) lines.push({ service: dryClean, quantity: 1 + (n % 2), note: n % 4 === 0 ? 'Suit jacket' : '' });
  if (n % 7 === 0) lines.push({ service: blanket, quantity: 1 });
  return lines;
}

/** The laundry shop's day: live requests in every status, and several days of past requests. */
export function seedLaundry(base: string, now = Date.now()): LaundryData {
  const data: LaundryData = { requests: [], nextId: 8001, nextRunningNumber: 1, nextDeliveryId: 90001 };
  const minutesAgo = (minutes: number) => new Date(now - minutes * 60_000).toISOString();
  const add = (draft: RequestDraft) => data.requests.push(buildLaundryRequest(data, base, draft));
  const [driverA, driverB] = LAUNDRY_DRIVERS;

  // Past requests: 45 over six days, 7 or 8 a day, all of them done with.
  for (let n = 0; n < 45; n += 1) {
    const day = 1 + Math.floor(n / 7.5);
    const minutes = day * 24 * 60 + 8 * 60 + ((n * 97) % 600);
    const status = n === 11 ? 'REJECTED' : n === 29 ? 'CANCELLED' : n % 4 === 0 ? 'DROPPED_OFF' : 'FINISHED';
    add({
      status,
      createdAt: minutesAgo(minutes),
      paid: status === 'REJECTED' || status === 'CANCELLED',
      weight: 2 + (n % 6) * 0.5,
      lines: linesFor(n),
      pickUpDriver: driverA,
      driver: status === 'REJECTED' || status === 'CANCELLED' ? null : driverB,
      discount: n % 5 === 0 ? 1000 : 0,
    });
  }

  // Today's live requests, one or more in every status the app works with.
  add({ status: 'SUBMITTED', createdAt: minutesAgo(4), weight: 3.5, lines: linesFor(2) });
  add({ status: 'SUBMITTED', createdAt: minutesAgo(9), weight: 5, lines: linesFor(1), discount: 2000 });
  add({ status: 'SUBMITTED', createdAt: minutesAgo(16), weight: 2, lines: linesFor(3) });
  add({ status: 'ACCEPTED', createdAt: minutesAgo(35), weight: 4, lines: linesFor(4) });
  add({
    status: 'PICKED_UP_FROM_CLIENT',
    createdAt: minutesAgo(60),
    weight: 6,
    lines: linesFor(6),
    pickUpDriver: driverA,
  });
  add({
    status: 'DROPPED_OFF_TO_MERCHANT',
    createdAt: minutesAgo(120),
    weight: 3,
    lines: linesFor(7),
    pickUpDriver: driverA,
  });
  add({
    status: 'DROPPED_OFF_TO_MERCHANT',
    createdAt: minutesAgo(150),
    weight: 2.5,
    lines: linesFor(8),
    pickUpDriver: driverB,
  });
  add({ status: 'PENDING_DRIVER', createdAt: minutesAgo(200), weight: 4.5, lines: linesFor(9), pickUpDriver: driverA });
  add({
    status: 'PICKED_UP_FROM_MERCHANT',
    createdAt: minutesAgo(260),
    weight: 3,
    lines: linesFor(10),
    pickUpDriver: driverB,
    driver: driverA,
  });
  return data;
}
