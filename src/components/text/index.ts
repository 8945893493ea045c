export { RegularText, type RegularTextProps } from './RegularText';
export { FixedWrapper, type FixedWrapperProps } from './FixedWrapper';
export { CustomText, type CustomTextProps, type CustomTextPreset } from './CustomText';
export { NoteText, type NoteTextProps } from './NoteText';
export { TitleText, type TitleTextProps } from './TitleText';
export { FlexibleWrapper, type FlexibleWrapperProps } from './FlexibleWrapper';
export { SizedBox, type SizedBoxProps, type SizedBoxPreset } from './SizedBox';
