import { BackHandler } from 'react-native';

/** Calls `cancel` when the reader presses the phone's back button; it returns whether it took it. */
export function addCancelListener(cancel: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', cancel);
  return () => subscription.remove();
}
