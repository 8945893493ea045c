// Turns a converted laundry request of a reply into a `ServiceRequest` the cards can draw: members
// the cards walk through (items, product names, parties, status) get the shape the cards expect,
// everything else stays as it came.
import { expectRecord, UnexpectedReply } from '../../services/api';
import type { PathValue } from '../../services/api';
import { isRecord } from '../../utils/isRecord';
import type { Party } from '../orders/orderRecords';
import type { ServiceRequest, ServiceRequestItem } from './laundry';

const textOrAbsent = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function readParty(value: unknown): Party | null {
  return isRecord(value) ? value : null;
}

function readServiceName(value: unknown): ServiceRequestItem['product'] {
  if (!isRecord(value)) return undefined;
  return {
    ...value,
    khName: textOrAbsent(value.khName),
    enName: textOrAbsent(value.enName),
    cnName: textOrAbsent(value.cnName),
  };
}

function readItem(value: Record<string, unknown>): ServiceRequestItem {
  const quantity = Number(value.quantity);
  return {
    ...value,
    product: readServiceName(value.product),
    quantity: Number.isFinite(quantity) ? quantity : undefined,
    userNote: textOrAbsent(value.userNote),
    productName: textOrAbsent(value.productName),
    orderItemModifiers: Array.isArray(value.orderItemModifiers) ? value.orderItemModifiers.filter(isRecord) : [],
  };
}

/** A request record; a request whose items are missing or not a list has none. */
export function readServiceRequest(value: unknown): ServiceRequest {
  const record = expectRecord(value);
  const items = Array.isArray(record.serviceRequestItems) ? record.serviceRequestItems : [];
  return {
    ...record,
    id: record.id,
    status: textOrAbsent(record.status),
    createdAt: textOrAbsent(record.createdAt),
    updatedAt: textOrAbsent(record.updatedAt),
    client: readParty(record.client) ?? undefined,
    pickUpDriver: readParty(record.pickUpDriver),
    driver: readParty(record.driver),
    serviceRequestItems: items.filter(isRecord).map(readItem),
  };
}

/** The request id as it goes back to the server; anything but a number or a text is refused. */
export function requestIdOf(payload: unknown): PathValue {
  const id = isRecord(payload) ? payload.requestId : undefined;
  if ((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')) return id;
  throw new UnexpectedReply();
}

/** A count or an amount from a reply: a number, or a text that reads as one; else undefined. */
export function numberOrAbsent(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : undefined;
  }
  return undefined;
}
