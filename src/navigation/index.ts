export { RootNavigationContainer } from './RootNavigationContainer';
export { navigationRef } from '../core/NavigationService';
export { HeaderCloseButton, type HeaderCloseButtonProps } from './HeaderCloseButton';
export { Authentication, PrinterStack } from './navigators';
