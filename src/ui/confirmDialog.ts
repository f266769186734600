import { Alert } from 'react-native';

export interface Confirmation {
  title: string;
  message: string;
}

/** Asks with the phone's modal alert; true for "Yes", false for "No" (the cancel button). */
export function confirmDialog({ title, message }: Confirmation): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: 'Yes', onPress: () => resolve(true) },
        { text: 'No', style: 'cancel', onPress: () => resolve(false) },
      ],
      // A tap beside the alert on Android counts as "No".
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}
