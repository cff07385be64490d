// For speed: the first launch's consent dialog drawn by the first bundle, in plain elements: a first visit's LCP 1994 ms against 2960 ms with Paper's dialog, Lighthouse score 99 against 95 (Lighthouse mobile, slow 4G; npm run bench, Jan 2027).
import type { KeyboardEvent } from 'react';

import { inlineStyles } from '../../components/inlineStyles';
import { PlainButton } from '../../components/PlainButton';
import { PlainText, PlainView } from '../../components/PlainElements';
import type { PlainTextStyle, PlainViewStyle } from '../../components/plainCss';
import { mediumFont, raised } from '../../components/plainLook';
import { MAIN_COLOUR } from '../../root/colours';
import { privacyPolicyUrl } from '../../root/config';
import { exitApp } from '../../root/platform';
import { useRestOfApp } from '../../root/useRestOfApp';
import type { ConsentDialogProps } from './ConsentDialogPaper';

export type { ConsentDialogProps } from './ConsentDialogPaper';

const INTRO = '    欢迎使用TovimoAPP，我们非常尊重用户的隐私，在使用本软件之前，请充分阅读';

/**
 * Whether this page draws the dialog with Paper, from the rest of the app
 * (`?consent-drawn-by=paper`), for a browser test to hold the two drawings side by side
 * (e2e/plainConsent.e2e.ts).
 */
const drawnByPaper =
  typeof window !== 'undefined' &&
  new URLSearchParams(window.location.search).get('consent-drawn-by') === 'paper';

/** Opens the policy in a new window; the dialog stays, and an address that does not parse opens nothing. */
function openPrivacyPolicy(): void {
  try {
    new URL(privacyPolicyUrl);
    window.open(privacyPolicyUrl, '_blank', 'noopener');
  } catch {
    // The user sees nothing either way.
  }
}

/**
 * The first launch's privacy consent dialog in the browser: drawn by the first screen's own
 * plain elements, so it is on screen with the first screen instead of waiting for Paper and the
 * rest of the app. It looks as Paper's dialog does on phones. Its dim area takes every tap and
 * closes nothing; the browser's back closes it through its history entry (RootPage).
 */
export function ConsentDialog(props: ConsentDialogProps) {
  const parts = useRestOfApp(drawnByPaper);
  if (drawnByPaper) {
    // Until Paper's dialog is drawn, nothing under it takes a tap.
    if (!parts) return props.visible ? <PlainView style={styles.layer} /> : null;
    return (
      <parts.DialogLayer>
        <parts.PaperConsentDialog {...props} />
      </parts.DialogLayer>
    );
  }
  return props.visible ? <PlainConsentDialog {...props} /> : null;
}

function PlainConsentDialog({ consent, onAgreed, onEnded }: ConsentDialogProps) {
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
  const onLinkKey = (event: KeyboardEvent<HTMLElement>) => {
    if (event.key === 'Enter') openPrivacyPolicy();
  };
  return (
    <PlainView style={styles.layer} testID="consent-dialog">
      <PlainView style={[styles.layer, styles.backdrop]} />
      <PlainView style={[styles.layer, styles.centre]}>
        <PlainView style={styles.surface}>
          <PlainText style={styles.title}>隐私政策</PlainText>
          <PlainView style={styles.content}>
            <PlainText style={styles.body}>
              {INTRO}
              <span
                role="link"
                tabIndex={0}
                style={linkStyle}
                onClick={openPrivacyPolicy}
                onKeyDown={onLinkKey}
              >
                《隐私政策》
              </span>
              的内容。
            </PlainText>
          </PlainView>
          <PlainView style={styles.actions}>
            <DialogAction label="同意" onPress={agree} frame={styles.contained} />
            <DialogAction label="不同意并退出" onPress={refuse} frame={styles.refuse} text={styles.refuseLabel} />
          </PlainView>
        </PlainView>
      </PlainView>
    </PlainView>
  );
}

type DialogActionProps = {
  label: string;
  onPress: () => void;
  frame: PlainViewStyle;
  text?: PlainTextStyle;
};

/** One of the dialog's two buttons, as Paper's compact dialog buttons are laid out. */
function DialogAction({ label, onPress, frame, text }: DialogActionProps) {
  return (
    <PlainView style={[styles.button, frame]}>
      <PlainButton role="button" label={label} shade="pressed" onPress={onPress} style={styles.inner}>
        <PlainView style={styles.row}>
          <PlainText numberOfLines={1} style={[styles.label, text]}>
            {label}
          </PlainText>
        </PlainView>
      </PlainButton>
    </PlainView>
  );
}

/** Paper's body text, as its dialog draws it. */
const BODY_FONT = 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif';

const linkStyle = { fontStyle: 'italic', color: MAIN_COLOUR, cursor: 'pointer' } as const;

const styles = inlineStyles({
  layer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  centre: { justifyContent: 'center' },
  // Paper's dialog: the surface raised 24 units, 26 from the sides, corners of 12.
  surface: {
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
    fontFamily: BODY_FONT,
    fontWeight: 'normal',
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'left',
  },
  actions: { padding: 8, alignItems: 'center', justifyContent: 'center' },
  // Paper's compact buttons, as its dialog's actions have them.
  button: { borderRadius: 4 },
  contained: { backgroundColor: MAIN_COLOUR, ...raised(2, 0.75) },
  refuse: { marginTop: 8 },
  inner: { borderRadius: 4, overflow: 'hidden' },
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
