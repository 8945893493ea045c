// What the product and the modifier-set writes put into their bodies alike.
import { present, type WireBody } from '../../services/api';

type HeldPriceRow = {
  id?: unknown;
  shopId?: unknown;
  productId?: unknown;
  name?: unknown;
  sku?: unknown;
  unitPrice?: unknown;
  isPredefined?: unknown;
  createdAt?: unknown;
  updatedAt?: unknown;
};

/** A price row the server already holds, sent back whole in its own member names. */
export function heldPriceRowBody(row: HeldPriceRow): WireBody {
  return present([
    ['id', row.id],
    ['shop_id', row.shopId],
    ['product_id', row.productId],
    ['name', row.name],
    ['sku', row.sku],
    ['unit_price', row.unitPrice],
    ['is_predefined', row.isPredefined],
    ['created_at', row.createdAt],
    ['updated_at', row.updatedAt],
  ]);
}
