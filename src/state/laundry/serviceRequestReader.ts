// Turns a converted laundry request of a reply into a `ServiceRequest` the cards can draw: members
// the cards walk through (items, product names, parties, status) get the shape the cards expect,
// everything else stays as it came. The record given is the reply's own converted copy, which no one
// else holds: it is shaped where it stands, as copying each of up to 1,000 requests and their items
// once more made a tab's list slow to show.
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
  value.khName = textOrAbsent(value.khName);
  value.enName = textOrAbsent(value.enName);
  value.cnName = textOrAbsent(value.cnName);
  return value;
}

function readItem(item: Record<string, unknown>): ServiceRequestItem {
  const quantity = Number(item.quantity);
  item.product = readServiceName(item.product);
  item.quantity = Number.isFinite(quantity) ? quantity : undefined;
  item.userNote = textOrAbsent(item.userNote);
  item.productName = textOrAbsent(item.productName);
  item.orderItemModifiers = Array.isArray(item.orderItemModifiers) ? recordsOf(item.orderItemModifiers) : [];
  return item;
}

/** The records of a converted list: the list itself when it holds nothing else, as it nearly always does. */
function recordsOf(list: unknown[]): Record<string, unknown>[] {
  for (let i = 0; i < list.length; i += 1) {
    if (!isRecord(list[i])) return list.filter(isRecord);
  }
  return list as Record<string, unknown>[];
}

/**
 * A request record of a converted reply (objectTransform's fresh copy, shaped in place); a request
 * whose items are missing or not a list has none.
 */
export function readServiceRequest(value: unknown): ServiceRequest {
  const record = expectRecord(value);
  const items = Array.isArray(record.serviceRequestItems) ? record.serviceRequestItems : [];
  // Every request has the member, even one that came without it.
  if (!Object.hasOwn(record, 'id')) record.id = undefined;
  record.status = textOrAbsent(record.status);
  record.createdAt = textOrAbsent(record.createdAt);
  record.updatedAt = textOrAbsent(record.updatedAt);
  record.client = readParty(record.client) ?? undefined;
  record.pickUpDriver = readParty(record.pickUpDriver);
  record.driver = readParty(record.driver);
  const records = recordsOf(items);
  for (let i = 0; i < records.length; i += 1) readItem(records[i]);
  record.serviceRequestItems = records;
  return record as ServiceRequest;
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
