export { device, metrics, fontSize, pixelScaler } from './metrics';
export { AlertError, alertError, Inform, inform, Prompt, prompt, errorMessage } from './alerts';
export { formatDate, dateLanguage, FormatPhoneNumber } from './format';
export { initSound, playSound, stopSound } from './sound';
export { typography } from './typography';
export { stopWatch, clearStopWatch, durationCalculation } from './time';
export { NetworkUtils } from './NetworkUtils';
export { compareVersions } from './compareVersions';
export { imageCropPickerHelper, imagePickerHelper, type PickedImage } from './imagePicker';
