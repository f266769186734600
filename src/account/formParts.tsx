/*
 * Supplies the building blocks of the account forms: the screen frame, the text fields, two kinds
 * of button, the error line and the busy indicator. EmailField and PasswordField are presets over
 * Field, which sets the shared defaults and lets its caller override them. The parts hold no form
 * state: values, handlers and flags come in as props, and typing and presses go back through the
 * callbacks. Colours are read from the theme at render time, while the layout styles are fixed.
 */
import { type ReactNode, useMemo } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  type TextInputProps,
  View,
} from 'react-native';

import { useColors } from '@/theme/ThemeProvider';
import type { Palette } from '@/theme/theme';
import { styles } from '@/theme/styles';
import { CustomText } from '@/ui/CustomText';
import { HeaderBar } from '@/ui/HeaderBar';
import { MainRegion } from '@/ui/MainRegion';
import { KeyboardWrapper } from '@/ui/KeyboardWrapper';
import { Spinner as LoadingIndicator } from '@/ui/Spinner';

/** An account form's screen: the header with a way back, then the form, kept above the keyboard. */
export function FormScreen({ title, children }: { title: string; children: ReactNode }) {
  const colors = useColors();
  // With keyboardShouldPersistTaps set to "handled", a tap on a button while the keyboard is open
  // reaches the button at once instead of merely closing the keyboard.
  return (
    <View style={[local.screen, { backgroundColor: colors.background }]}>
      <HeaderBar title={title} isBack />
      <MainRegion>
        <KeyboardWrapper>
          <ScrollView contentContainerStyle={local.form} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
        </KeyboardWrapper>
      </MainRegion>
    </View>
  );
}

/** A labelled text field of the account forms; the placeholder is its name. */
export function Field({ placeholder, ...props }: TextInputProps & { placeholder: string }) {
  const colors = useColors();
  // The style sheet is rebuilt only when the palette object changes, not on each key press that
  // renders the field again.
  const themed = useMemo(() => fieldStyles(colors), [colors]);
  // The caller's props are spread last and so win over the defaults: the name field's
  // autoCapitalize="words" replaces "none" here. Moving the spread up would undo that.
  return (
    <TextInput
      accessibilityLabel={placeholder}
      placeholder={placeholder}
      placeholderTextColor={colors.grey2}
      autoCapitalize="none"
      autoCorrect={false}
      style={themed.field}
      {...props}
    />
  );
}

/**
 * Limits the presets to these three props, so the type checker stops a caller from changing, say,
 * the keyboard type or the hiding of a password.
 */
type ValueFieldProps = Pick<TextInputProps, 'testID' | 'value' | 'onChangeText'>;

/**
 * The e-mail keyboard only helps with typing and restricts nothing; the address is judged on
 * submit, exactly as typed.
 */
export function EmailField(props: ValueFieldProps) {
  return (
    <Field
      placeholder="Email"
      keyboardType="email-address"
      textContentType="emailAddress"
      {...props}
    />
  );
}

/** A hidden text; `chosen` for a password being chosen (sign-up), not one being recalled. */
export function PasswordField({
  placeholder = 'Password',
  chosen = false,
  ...props
}: ValueFieldProps & { placeholder?: string; chosen?: boolean }) {
  // On iOS, 'newPassword' lets the system suggest a fresh password, while 'password' offers a
  // saved one. `chosen` is taken out of the props beforehand, so it does not reach the text input.
  return (
    <Field
      placeholder={placeholder}
      secureTextEntry
      textContentType={chosen ? 'newPassword' : 'password'}
      {...props}
    />
  );
}

interface ButtonProps {
  /**
   * Serves both as the visible text and as the label read out by a screen reader.
   */
  title: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}

/** The form's main action. */
export function SolidButton({ title, onPress, disabled = false, testID }: ButtonProps) {
  const colors = useColors();
  // One flag does three things: it blocks the press, tells assistive technology and turns the fill
  // grey. Keep them together, or the button will look or sound different from how it behaves.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[local.solid, { backgroundColor: disabled ? colors.grey : colors.primaryFill }]}
    >
      <CustomText style={[local.solidText, styles.bold]}>{title}</CustomText>
    </Pressable>
  );
}

/** A secondary action drawn as a link. */
export function PlainButton({ title, onPress, testID }: ButtonProps) {
  const colors = useColors();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={local.plain}
    >
      <CustomText style={[local.plainText, { color: colors.primaryText }]}>{title}</CustomText>
    </Pressable>
  );
}

export function ErrorText({ error }: { error: string | null }) {
  const colors = useColors();
  // Both null and '' are falsy, so the line takes no room until there is a message.
  return error ? (
    <CustomText testID="account-error" style={[styles.errorMsg, { color: colors.danger }]}>
      {error}
    </CustomText>
  ) : null;
}

/**
 * The shared indicator is imported as LoadingIndicator because this wrapper takes the name
 * Spinner; it adds the theme colour, the margins and the on/off switch.
 */
export function Spinner({ shown }: { shown: boolean }) {
  const colors = useColors();
  return shown ? (
    <LoadingIndicator testID="account-spinner" color={colors.primary} style={local.spinner} />
  ) : null;
}

/**
 * Takes the palette as an argument because hooks cannot be called at module level; Field calls it
 * inside useMemo.
 */
function fieldStyles(colors: Palette) {
  return StyleSheet.create({
    field: {
      borderWidth: 1,
      borderColor: colors.grey,
      borderRadius: 4,
      color: colors.text,
      backgroundColor: colors.background,
      fontSize: 16,
      paddingHorizontal: 12,
      paddingVertical: 10,
      marginVertical: 8,
    },
  });
}

/**
 * Created once when the module loads, so nothing here may depend on the theme. Themed colours are
 * added inline next to these styles; the white of solidText is the same in every theme.
 */
const local = StyleSheet.create({
  screen: { flex: 1 },
  form: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 40 },
  solid: { borderRadius: 4, paddingVertical: 12, alignItems: 'center', marginTop: 12 },
  solidText: { color: '#ffffff', fontSize: 16 },
  plain: { paddingVertical: 10, alignItems: 'center', marginTop: 4 },
  plainText: { fontSize: 15 },
  spinner: { marginVertical: 10 },
});
