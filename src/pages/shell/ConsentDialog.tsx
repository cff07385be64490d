import { Platform } from 'react-native';

import { useBackAction } from '../../components/backAction';
import { inlineStyles } from '../../components/inlineStyles';
import { PlainButton } from '../../components/PlainButton';
import { PlainDialog, PlainLink, PlainText, PlainView } from '../../components/PlainElements';
import type { PlainTextStyle, PlainViewStyle } from '../../components/plainCss';
import { mediumFont, raised } from '../../components/plainLook';
import { MAIN_COLOUR, MORE_CONTRAST } from '../../base/colours';
import { useMoreContrast } from '../../components/moreContrast';
import { privacyPolicyUrl } from '../../base/config';
import { exitApp } from '../../base/platform';
import type { ConsentState } from '../../data/consentState';
import { openInBrowser } from './openExternal';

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

/** The dialog's texts, in the order they are read. */
export const CONSENT_TEXTS = {
  title: '隐私政策',
  intro: '    欢迎使用TovimoAPP，我们非常尊重用户的隐私，在使用本软件之前，请充分阅读',
  link: '《隐私政策》',
  outro: '的内容。',
  agree: '同意',
  refuse: '不同意并退出',
} as const;

/**
 * The first launch's privacy consent dialog, on phones and in the browser: drawn by the first
 * screen's own plain elements, so the browser paints it with the first screen instead of waiting
 * for the rest of the app. Its dim area takes every tap and closes nothing; the system's back
 * (in the browser, its history entry, see RootPage) closes it without consent.
 */
export function ConsentDialog({ visible, consent, onAgreed, onClose, onEnded }: ConsentDialogProps) {
  useBackAction(visible, onClose);
  const more = useMoreContrast();
  if (!visible) return null;
  const agree = () => {
    // A failed write still closes the dialog; it simply comes back at the next launch.
    consent
      .markConsented()
      .catch(() => undefined)
      .then(onAgreed);
  };
  const refuse = () => {
    if (!exitApp()) onEnded();
  };
  const texts = CONSENT_TEXTS;
  return (
    <PlainDialog label={texts.title} testID="consent-dialog">
      <PlainView style={[styles.layer, styles.backdrop]} testID="modal-backdrop" />
      <PlainView style={[styles.layer, styles.centre]}>
        <PlainView style={styles.surface}>
          <PlainText style={styles.title}>{texts.title}</PlainText>
          <PlainView style={styles.content}>
            <PlainText style={styles.body}>
              {texts.intro}
              <PlainLink style={[styles.link, more && styles.moreContrast]} onPress={() => openInBrowser(privacyPolicyUrl)}>
                {texts.link}
              </PlainLink>
              {texts.outro}
            </PlainText>
          </PlainView>
          <PlainView style={styles.actions}>
            <DialogAction label={texts.agree} onPress={agree} frame={styles.contained} />
            <DialogAction label={texts.refuse} onPress={refuse} frame={styles.refuse} text={styles.refuseLabel} />
          </PlainView>
        </PlainView>
      </PlainView>
    </PlainDialog>
  );
}

type DialogActionProps = {
  label: string;
  onPress: () => void;
  frame: PlainViewStyle;
  text?: PlainTextStyle;
};

/** Brings a 38-high button to a finger's 48. */
const BUTTON_SLOP = 5;

/** One of the dialog's two buttons, laid out as compact dialog buttons are. */
function DialogAction({ label, onPress, frame, text }: DialogActionProps) {
  return (
    <PlainView style={[styles.button, frame]}>
      <PlainButton role="button" label={label} shade="pressed" onPress={onPress} style={styles.inner} hitSlop={BUTTON_SLOP}>
        <PlainView style={styles.row}>
          <PlainText numberOfLines={1} style={[styles.label, text]}>
            {label}
          </PlainText>
        </PlainView>
      </PlainButton>
    </PlainView>
  );
}

/** The body text's font in the browser, as the app's dialogs draw it; phones keep their own. */
const bodyFont = Platform.select({
  web: { fontFamily: 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif' },
  default: {},
});

const styles = inlineStyles({
  layer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  centre: { justifyContent: 'center' },
  // The surface raised 24 units, 26 from the sides, corners of 12.
  // No wider than a phone's dialog on a wide window.
  surface: {
    alignSelf: 'center',
    maxWidth: 560,
    marginHorizontal: 26,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    ...raised(24, 23),
  },
  title: {
    marginTop: 22,
    marginBottom: 18,
    marginHorizontal: 24,
    color: '#000000',
    fontSize: 20,
    lineHeight: 30,
    letterSpacing: 0.15,
    textAlign: 'center',
    ...mediumFont,
  },
  content: { paddingHorizontal: 24, paddingBottom: 24 },
  body: {
    color: '#000000',
    ...bodyFont,
    fontWeight: 'normal',
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'left',
  },
  link: { fontStyle: 'italic', color: MAIN_COLOUR },
  moreContrast: { color: MORE_CONTRAST.main },
  actions: { padding: 8, alignItems: 'center', justifyContent: 'center' },
  button: { borderRadius: 4 },
  // Over the button below it, so the gap between the two is split between their reaches.
  contained: { backgroundColor: MAIN_COLOUR, zIndex: 1, ...raised(2, 0.75) },
  refuse: { marginTop: 8 },
  inner: { borderRadius: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: {
    marginVertical: 9,
    marginHorizontal: 8,
    color: '#000000',
    fontSize: 14,
    letterSpacing: 1,
    textTransform: 'uppercase',
    textAlign: 'center',
    ...mediumFont,
  },
  refuseLabel: { color: '#616161' },
});
