import React from 'react';
import { useSelector } from 'react-redux';

import { ProfileActions, ProfileSelectors } from '../../../state';
import { RecordPicker } from './RecordPicker';

export { CustomItemShopType, type CustomItemShopTypeProps } from './CustomItemShopType';

export function ShopType() {
  const shopTypes = useSelector(ProfileSelectors.shopType);
  return <RecordPicker testID="shop-type-list" records={shopTypes} load={ProfileActions.onGetShopTypeRequest} />;
}
