// The bodies of the modifier-set writes, from what the set form hands over.
import type { ModifierOptionRow, ModifierSetForm, ProductModifierLink } from './manageItem';
import { present, type ModifiersBody } from '../../services/api';
import { heldPriceRowBody } from './wireBodies';

/** POST "modifiers": new options and picks carry only what the form gave them. */
export function modifierCreateBody(form: ModifierSetForm): ModifiersBody {
  return {
    modifier: form.modifier,
    modifier_prices: form.modifier_prices.map((row: ModifierOptionRow) =>
      present([
        ['name', row.name],
        ['unit_price', row.unitPrice],
        ['is_predefined', row.isPredefined],
      ]),
    ),
    product_modifiers: form.product_modifiers.map((pick: ProductModifierLink) =>
      present([['product_id', pick.productId]]),
    ),
  };
}

/** PUT "modifiers": held options and links go back whole; members a row or link lacks are left out. */
export function modifierUpdateBody(form: ModifierSetForm): ModifiersBody {
  return {
    modifier: form.modifier,
    modifier_prices: form.modifier_prices.map(heldPriceRowBody),
    product_modifiers: form.product_modifiers.map((link) =>
      present([
        ['id', link.id],
        ['shop_id', link.shopId],
        ['product_id', link.productId],
        ['modifier_id', link.modifierId],
        ['status', link.status],
        ['created_at', link.createdAt],
        ['updated_at', link.updatedAt],
      ]),
    ),
  };
}
