export { Container, type ContainerProps } from './Container';
export { ScreenWrapper, presets, type ScreenWrapperProps, type ScreenContentType } from './ScreenWrapper';
