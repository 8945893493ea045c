export { IconButton, type IconButtonProps } from './IconButton';
export { QuantityControl, type QuantityControlProps } from './QuantityControl';
export { PrimaryButton, type PrimaryButtonProps, type PrimaryButtonPreset } from './PrimaryButton';
