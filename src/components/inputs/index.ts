export { RegularInput, type RegularInputProps } from './RegularInput';
export { InputIconWithLabel, type InputIconWithLabelProps } from './InputIconWithLabel';
export { InputWithIcon, type InputWithIconProps } from './InputWithIcon';
