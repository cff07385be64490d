import { Linking, StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { privacyPolicyUrl } from '../../root/config';
import { exitApp } from '../../root/platform';
import { MAIN_COLOUR } from '../../root/theme';
import type { ConsentState } from '../../data/consentState';

export type ConsentDialogProps = {
  visible: boolean;
  consent: ConsentState;
  /** Consent is recorded (or its write failed, which only means asking again next launch). */
  onAgreed: () => void;
  /** Backed out of: no consent this run, and the question comes back at the next launch. */
  onClose: () => void;
  /** The user refused where the app cannot end itself. */
  onEnded: () => void;
};

/** Opens the policy in the browser; the dialog stays, and a failed launch shows nothing. */
function openPrivacyPolicy(): void {
  try {
    // An address that does not parse opens nothing.
    new URL(privacyPolicyUrl);
    void Promise.resolve(Linking.openURL(privacyPolicyUrl)).catch(() => undefined);
  } catch {
    // Some platforms throw instead of rejecting; the user sees nothing either way.
  }
}

/**
 * The privacy consent dialog drawn with Paper: the phones' (ConsentDialog.tsx), and in the
 * browser the look its plain drawing is held against (ConsentDialog.web.tsx).
 */
export function PaperConsentDialog({ visible, consent, onAgreed, onClose, onEnded }: ConsentDialogProps) {
  const agree = () => {
    // A failed write still closes the dialog; it simply comes back at the next launch.
    consent.markConsented().catch(() => undefined).then(onAgreed);
  };
  const refuse = () => {
    if (!exitApp()) onEnded();
  };
  return (
    <Portal>
      <Dialog
        visible={visible}
        dismissable={false}
        dismissableBackButton
        onDismiss={onClose}
        style={styles.dialog}
      >
        <Dialog.Title style={styles.title}>隐私政策</Dialog.Title>
        <Dialog.Content>
          <Text style={styles.body}>
            {'    欢迎使用TovimoAPP，我们非常尊重用户的隐私，在使用本软件之前，请充分阅读'}
            <Text style={styles.link} onPress={openPrivacyPolicy} accessibilityRole="link">
              《隐私政策》
            </Text>
            的内容。
          </Text>
        </Dialog.Content>
        <Dialog.Actions style={styles.actions}>
          <Button mode="contained" onPress={agree}>
            同意
          </Button>
          <Button mode="text" onPress={refuse} textColor="#616161" style={styles.refuse}>
            不同意并退出
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 12 },
  title: { textAlign: 'center' },
  body: { fontSize: 15, lineHeight: 22 },
  link: { fontStyle: 'italic', color: MAIN_COLOUR },
  actions: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  refuse: { marginTop: 8 },
});
