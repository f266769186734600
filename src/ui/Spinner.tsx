import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { useTexts } from '@/i18n/LanguageProvider';

/** The app's loading indicator, named for screen readers in the reader's language. */
export function Spinner(props: ActivityIndicatorProps) {
  const texts = useTexts();
  return <ActivityIndicator accessibilityLabel={texts.LOADING} {...props} />;
}
