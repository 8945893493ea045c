import { ActionSheetIOS, Alert, Platform } from 'react-native';
import type { ActionSheetService, DialogService } from '../types';
import { hostActionSheet } from '../ui/DialogHost';

export const nativeDialogs: DialogService = {
  show(title, message, buttons) {
    Alert.alert(
      title,
      message,
      buttons.map((b) => ({ text: b.text, style: b.style, onPress: b.onPress })),
      { cancelable: false },
    );
  },
};

const iosActionSheet: ActionSheetService = {
  show(options, onSelect) {
    ActionSheetIOS.showActionSheetWithOptions(
      {
        title: options.title,
        options: options.options,
        cancelButtonIndex: options.cancelButtonIndex,
        tintColor: options.tintColor,
      },
      onSelect,
    );
  },
};

export const nativeActionSheet: ActionSheetService = Platform.OS === 'ios' ? iosActionSheet : hostActionSheet;
