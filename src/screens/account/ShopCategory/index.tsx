import React from 'react';
import { useSelector } from 'react-redux';

import { ProfileActions, ProfileSelectors } from '../../../state';
import { RecordPicker } from '../ShopType/RecordPicker';

export function ShopCategory() {
  const categories = useSelector(ProfileSelectors.shopCategory);
  return (
    <RecordPicker
      testID="shop-category-list"
      records={categories}
      load={ProfileActions.onGetShopCategoryRequest}
      spaced
    />
  );
}
