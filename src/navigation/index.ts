export { RootNavigationContainer } from './RootNavigationContainer';
export { navigationRef } from '../core/NavigationService';
export { HeaderCloseButton, type HeaderCloseButtonProps } from './HeaderCloseButton';
export { OverviewTabs, chooseTabs, type TabRoute } from './OverviewTabs';
export {
  Authentication,
  DineStack,
  LaundryStack,
  MoreStack,
  OrderStack,
  PrinterStack,
  ProductStack,
  ProfileStack,
} from './navigators';
