export { LocationSelection, type LocationSelectionProps } from './LocationSelection';
export { answerPicker, type PickerParams } from './answerPicker';
