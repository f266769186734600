/*
 * Draws a bordered button with a label and a chevron; pressing it opens a modal list of the
 * options over a dimmed background. Picking an option goes through choose, which stores it for the
 * button's own label, hands the whole option to the parent and closes the list. Pressing the
 * background, or a close request from the system, closes the list without calling onSelect.
 */
import { Ionicons } from '@/ui/icons';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '@/ui/CustomText';

export interface DropdownOption<V> {
  /**
   * Matched against selectedValue with === and turned into a React key with String(), so two
   * options must not share a string form: 1 and '1' would clash.
   */
  value: V;
  label: string;
}

export interface CustomDropdownProps<V> {
  options: readonly DropdownOption<V>[];
  onSelect: (option: DropdownOption<V>) => void;
  /** The value shown as chosen at creation; later changes are not followed. */
  selectedValue?: V;
  color?: string;
  testID?: string;
}

/** A button showing the chosen option that opens the options in a dimmed overlay. */
export function CustomDropdown<V>({
  options,
  onSelect,
  selectedValue,
  color = '#ffffff',
  testID,
}: CustomDropdownProps<V>) {
  // With no matching option this is undefined and the button reads "Select an option"; an object
  // value matches only as the same reference.
  const [chosen, setChosen] = useState(() =>
    options.find((option) => option.value === selectedValue),
  );
  const [open, setOpen] = useState(false);

  // onSelect runs even when the picked option is already the chosen one, so the parent's handler
  // must tolerate repeats.
  const choose = (option: DropdownOption<V>) => {
    setChosen(option);
    onSelect(option);
    setOpen(false);
  };

  return (
    <View style={[local.box, { borderColor: color }]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        style={local.button}
      >
        <CustomText style={{ color }}>{chosen?.label ?? 'Select an option'}</CustomText>
        <Ionicons name="chevron-down" size={24} color={color} />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable
          testID={testID ? `${testID}-overlay` : undefined}
          style={local.overlay}
          onPress={() => setOpen(false)}
        >
          <View style={local.panel}>
            {options.map((option) => (
              <Pressable
                key={String(option.value)}
                accessibilityRole="button"
                onPress={() => choose(option)}
                style={local.option}
              >
                <CustomText style={local.optionText}>{option.label}</CustomText>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const local = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 4 },
  button: {
    width: 150,
    padding: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  overlay: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  panel: { backgroundColor: '#ffffff', borderRadius: 4, padding: 10, minWidth: 200 },
  option: { padding: 10 },
  optionText: { color: '#000000' },
});

export default CustomDropdown;
