export type { SegmentItem, StatusTabEntry } from './types';
export { CustomItemDetails, type CustomItemDetailsProps } from './CustomItemDetails';
export {
  CustomTextSpaceBetweenWithIcon,
  type CustomTextSpaceBetweenWithIconProps,
} from './CustomTextSpaceBetweenWithIcon';
export { CustomOrderOptionItem, type CustomOrderOptionItemProps } from './CustomOrderOptionItem';
export {
  CustomMultipleSelectItem,
  CustomSingleSelectItem,
  type CustomMultipleSelectItemProps,
  type CustomSingleSelectItemProps,
} from './SelectCards';
export { CustomTextSpaceBetween, type CustomTextSpaceBetweenProps } from './CustomTextSpaceBetween';
export { ListEmpty, type ListEmptyProps } from './ListEmpty';
export { CustomSwitchItem, type CustomSwitchItemProps } from './CustomSwitchItem';
export { CustomImage, type CustomImageProps } from './CustomImage';
export { CustomItemSetupDetail, type CustomItemSetupDetailProps } from './CustomItemSetupDetail';
export { CustomNotificationCategory, type CustomNotificationCategoryProps } from './CustomNotificationCategory';
export { CustomSearch, type CustomSearchProps } from './CustomSearch';
export { DynamicHorizontalList, type DynamicHorizontalListProps } from './DynamicHorizontalList';
