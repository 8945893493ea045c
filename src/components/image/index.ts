export {
  FastImageComponent,
  type FastImageComponentProps,
  type ImagePriority,
  type ResizeMode,
} from './FastImageComponent';
