export { CustomSwitch, type CustomSwitchProps } from './CustomSwitch';
export { CustomSwitchWithText, type CustomSwitchWithTextProps } from './CustomSwitchWithText';
