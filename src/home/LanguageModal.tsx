/*
 * Offers two languages in a modal dialog and closes once one is pressed. A press goes through
 * `choose`, which switches and stores the language by way of `useSetLanguage`, tells the parent,
 * hides the dialog and shows a toast. HomeScreen mounts it only after the stored language was read
 * as null, and unmounts it in `onLangPressed`.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useSetLanguage } from '@/i18n/LanguageProvider';
import type { LanguageIndex } from '@/content/records';
import { textLanguage } from '@/ui/CustomText';
import { useToast } from '@/ui/toast/useToast';

const TITLE = 'Please select Language';

// The chooser is in English whatever the page's language: an address in Hindi may open it.
const ENGLISH = textLanguage('en');

/**
 * `index` is the value that gets dispatched and stored, so it must stay tied to its language; the
 * order here only sets the order of the buttons.
 */
const CHOICES: { label: string; index: LanguageIndex }[] = [
  { label: 'English', index: 0 },
  { label: 'Hindi', index: 1 },
];

/** Asks for the interface language on the first start. */
export function LanguageModal({
  onLangPressed,
}: {
  onLangPressed: (index: LanguageIndex) => void;
}) {
  // Starts open and is never set back to true, so showing the dialog again takes a new mount.
  const [visible, setVisible] = useState(true);
  const setLanguage = useSetLanguage();
  const { showToastMessage } = useToast();

  // The parent's callback may unmount this dialog, as HomeScreen's does; `setVisible(false)`
  // closes it also under a parent that keeps it mounted.
  const choose = (index: LanguageIndex) => {
    setLanguage(index);
    onLangPressed(index);
    setVisible(false);
    showToastMessage({ msg: 'Default Language Selected!', type: 'success' });
  };

  // The empty `onRequestClose` keeps Android's back button from closing the dialog without a
  // choice. The grey fill on index 0 is only a look: nothing is set until a button is pressed.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={() => undefined}
      aria-label={TITLE}
    >
      <View style={styles.dim}>
        <View testID="language-modal" style={styles.box}>
          <Text style={styles.title} role="heading" {...ENGLISH}>
            {TITLE}
          </Text>
          {CHOICES.map(({ label, index }) => (
            <Pressable
              key={label}
              testID={`language-${label.toLowerCase()}`}
              accessibilityRole="button"
              style={[styles.button, index === 0 && styles.preselected]}
              onPress={() => choose(index)}
            >
              <Text style={styles.buttonText} {...ENGLISH}>
                {label}
              </Text>
            </Pressable>
          ))}
          <Text style={styles.note} {...ENGLISH}>
            You can change that later from the Header Bar.
          </Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: '80%', backgroundColor: '#ffffff', borderRadius: 8, padding: 20, gap: 10 },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    color: '#000000',
    marginBottom: 6,
  },
  button: {
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 4,
    paddingVertical: 10,
    alignItems: 'center',
  },
  preselected: { backgroundColor: '#ccc' },
  buttonText: { fontSize: 16, textAlign: 'center', color: '#000000' },
  note: { marginTop: 20, textAlign: 'center', color: '#40423f' },
});
