export * from './text';
// The frame's layout presets stay with the frame; the entry carries the components only.
export {
  Container,
  ScreenWrapper,
  type ContainerProps,
  type ScreenContentType,
  type ScreenWrapperProps,
} from './layout';
export * from './buttons';
export * from './inputs';
export * from './switches';
export * from './image';
export * from './icons';
export * from './lists';
