/*
 * Draws a page of buttons that each open the shared modal with different content, and lets a
 * browser test read what happened. Handlers append names to the module-level `calls`, which the
 * `dialog` test hook returns as a copy. The hook can also reveal the late form, through a function
 * that form stores while it is mounted.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { registerTestHook, testPageQuery } from '@/core/platform/testHooks';
import { Button } from '@/ui/Button';
import { Input } from '@/ui/Input';
import { Switch } from '@/ui/menu/Switch';
import { useModal } from '@/ui/overlays/ModalProvider';
import { ThemedText } from '@/ui/ThemedText';
import { TestPageFrame } from '@/ui/testing/TestPageFrame';

export const DIALOG_TEST_PATH = '/e2e/dialog';

/** Whether the browser-test build is open at the dialog's test page. */
export const isDialogTestPage = () => testPageQuery(DIALOG_TEST_PATH) !== null;

/**
 * Nothing here empties the list, so entries add up over all dialogs opened while the module stays
 * loaded. A test should compare with the entries it found before acting.
 */
const calls: string[] = [];
/**
 * Set only while a `LateForm` is mounted; at other times the hook's call does nothing.
 */
let showLateFields: (() => void) | null = null;
const dialogTestHook = {
  calls: () => [...calls],
  /** Draws the late form's fields, as a busy phone draws a dialog's content late. */
  showLateFields: () => showLateFields?.(),
};
// Runs when the module is imported, before any component draws, and only if the flag is exactly
// '1'.
if (process.env.EXPO_PUBLIC_E2E === '1') registerTestHook('dialog', dialogTestHook);

declare module '@/core/platform/testHooks' {
  // Merges this hook's type into the shared interface, so the name 'dialog' is typed wherever
  // hooks are used. The type exists in every build, even where the hook is not registered.
  interface TestHooks {
    dialog: typeof dialogTestHook;
  }
}

/** A small form like the referral or UPI forms that later screens hold in the dialog. */
function TestForm({ onApply }: { onApply: (code: string) => void }) {
  const [code, setCode] = useState('');
  const [remember, setRemember] = useState(false);
  return (
    <View style={styles.form}>
      <Input value={code} onChangeText={setCode} placeholder="Code" testID="dialog-form-input" />
      <View style={styles.row} testID="dialog-form-switch">
        <ThemedText>Remember</ThemedText>
        <Switch value={remember} onValueChange={setRemember} />
      </View>
      <Button
        label="Apply"
        touchableOpacityProps={{ onPress: () => onApply(`${code}:${String(remember)}`) }}
      />
    </View>
  );
}

/** The form, drawn only once the test says so. */
function LateForm() {
  const [shown, setShown] = useState(false);
  // The empty dependency list stores the setter once after mounting, and the cleanup drops it on
  // unmount so the hook cannot reach a form that is gone.
  useEffect(() => {
    showLateFields = () => setShown(true);
    return () => {
      showLateFields = null;
    };
  }, []);
  // Until it is shown, an empty view holds the place, with an id a test can wait for. Apply in
  // this form records nothing and leaves the dialog open.
  return shown ? <TestForm onApply={() => undefined} /> : <View testID="dialog-late-form" />;
}

function Openers() {
  const { showModal, hideModal } = useModal();
  // Returns a handler, so the name is logged when the handler runs and not when the dialog is set
  // up.
  const record = (name: string) => () => calls.push(name);
  return (
    <View style={styles.screen}>
      <Button
        label="Open confirm"
        touchableOpacityProps={{
          onPress: () =>
            showModal({
              title: 'Exit',
              description: 'Do you want to exit?',
              primaryButtonLabel: 'Yes',
              onPrimaryButton: record('primary'),
              secondaryButtonLabel: 'No',
              onSecondaryButton: record('secondary'),
              onClose: record('close'),
            }),
        }}
      />
      <Button
        label="Open form"
        touchableOpacityProps={{
          onPress: () =>
            showModal({
              title: 'Referral',
              description: 'Enter your referral code to apply.',
              onClose: record('close'),
              children: (
                <TestForm
                  onApply={(value) => {
                    // Typing AB12 with the switch on hands over 'AB12:true', logged as 'apply
                    // AB12:true'.
                    calls.push(`apply ${value}`);
                    // Apply belongs to the form and is no button of the modal, so it has to close
                    // the dialog itself.
                    hideModal();
                  }}
                />
              ),
            }),
        }}
      />
      <Button
        label="Open late form"
        touchableOpacityProps={{
          onPress: () =>
            showModal({ title: 'Referral', onClose: record('close'), children: <LateForm /> }),
        }}
      />
      <Button label="Beneath" touchableOpacityProps={{ onPress: record('beneath') }} />
    </View>
  );
}

/** A page with the dialog and its openers, for browser tests (browser-test build only). */
export function DialogTestScreen() {
  return (
    <TestPageFrame>
      <Openers />
    </TestPageFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: 24, gap: 16 },
  form: { gap: 12, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
