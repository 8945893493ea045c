import { NavigationService } from '../../../core/NavigationService';
import type { PickerRequest } from '../../../core/routes';
import type { PickedLocation } from '../../../services/location';

export type PickerParams = PickerRequest;

/** Hands the picked location back to the screen that opened the picker, under its field name. */
export function answerPicker(params: PickerParams, picked: PickedLocation): void {
  if (!params.routeToGoBack || !params.fieldName) return;
  NavigationService.navigate(params.routeToGoBack, { [params.fieldName]: picked });
}
