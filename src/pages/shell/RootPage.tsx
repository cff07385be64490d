import { memo, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';

import { inlineStyles } from '../../components/inlineStyles';
import { PlainView } from '../../components/PlainElements';
import { useSafeInsets } from '../../components/safeInsets';
import { LineIcon } from '../../components/lineIcon';
import { useServices } from '../../root/AppState';
import { useRootDialogEntry, useRootInFront, useRootTab } from '../../root/rootNavigation';
import { useRestOfApp } from '../../root/useRestOfApp';
import { PAGE_BACKGROUND } from '../../root/colours';
import { consentFor } from '../../data/consentState';
import { WheelTab } from '../wheel/WheelTab';
import { MyIcon } from './MyIcon';
import { TAB_ICON_SIZE, TabBar } from './TabBar';
import type { TabItem } from './TabBar';

const tabItems: readonly TabItem[] = [
  { label: '转盘', icon: (colour) => <MyIcon name="wheel" size={TAB_ICON_SIZE} color={colour} /> },
  { label: '更多', icon: (colour) => <LineIcon name="grid" size={TAB_ICON_SIZE} color={colour} /> },
];

/**
 * The More tab exists from the start, but its tiles are built in a render of their own after the
 * one that draws the wheel (at once when someone opens the tab first), so they never hold up
 * the first screen. In the browser they come with the rest of the app, after the first screen.
 * Built again only when it is shown or hidden, not each time the root page is.
 */
const MoreTab = memo(function MoreTab({ shown }: { shown: boolean }) {
  const later = useDeferredValue(true, false);
  const parts = useRestOfApp(shown);
  if (!parts || !(later || shown)) return null;
  const { PaperScope, MorePage } = parts;
  return (
    <PaperScope>
      <MorePage />
    </PaperScope>
  );
});

/** Consent for this run: not needed (or given), still to be given, or refused. */
type Consent = 'settled' | 'outstanding' | 'ended';

/**
 * The home page: the wheel and More tabs over the bottom bar, and the first-launch consent.
 * Both tabs stay built while the other is shown, so the wheel keeps its result and both keep
 * following the shared lists.
 */
export function RootPage() {
  const { settings } = useServices();
  const consent = useMemo(() => consentFor(settings), [settings]);
  const [state, setState] = useState<Consent>('settled');
  const dialog = useRootDialogEntry();
  const inFront = useRootInFront();
  const [tab, setTab] = useRootTab();
  const asked = useRef(false);
  // The dialog is built once it is needed and then kept, so it can fade out when closed.
  const [dialogBuilt, setDialogBuilt] = useState(false);
  if (state === 'outstanding' && !dialogBuilt) setDialogBuilt(true);
  const [dialogShown, setDialogShown] = useState(false);
  const { bottom } = useSafeInsets();
  const parts = useRestOfApp(state !== 'settled');
  if (parts && dialog.open && state === 'outstanding' && !dialogShown) setDialogShown(true);

  useEffect(() => {
    let live = true;
    let step: ReturnType<typeof setTimeout> | undefined;
    consent.isFirstLaunch().then(
      (first) => {
        if (!first || !live) return;
        step = setTimeout(() => setState('outstanding'), 0);
      },
      // Unreadable settings: no dialog this run rather than a blocked app.
      () => undefined,
    );
    return () => {
      live = false;
      clearTimeout(step);
    };
  }, [consent]);

  useEffect(() => {
    // Asked once a run, as soon as this page is in front (a reload may open on a page above it).
    if (state !== 'outstanding' || !inFront || asked.current) return;
    asked.current = true;
    dialog.show();
  }, [state, inFront, dialog]);

  useEffect(() => {
    // The browser's forward may bring back the dialog's entry after the user agreed.
    if (state === 'settled' && dialog.open) dialog.close();
  }, [state, dialog]);

  if (state === 'ended') {
    if (!parts) return <PlainView style={styles.page} />;
    const { PaperScope, EndedScreen } = parts;
    return (
      <PaperScope>
        <EndedScreen />
      </PaperScope>
    );
  }
  return (
    <PlainView style={styles.page}>
      <PlainView style={styles.tabs}>
        <PlainView style={[styles.fill, styles.tab, tab !== 0 && styles.hidden]}>
          <WheelTab />
        </PlainView>
        <PlainView style={[styles.fill, styles.tab, tab !== 1 && styles.hidden]}>
          <MoreTab shown={tab === 1} />
        </PlainView>
      </PlainView>
      <TabBar
        items={tabItems}
        current={tab}
        onPress={(index) => setTab(index === 1 ? 1 : 0)}
        bottomInset={bottom}
      />
      {state === 'outstanding' && !dialogShown ? (
        // The dialog is on its way (in the browser, with the rest of the app): until it is
        // first drawn, nothing under it takes a tap.
        <PlainView style={styles.fill} testID="consent-on-its-way" />
      ) : null}
      {dialogBuilt && parts ? (
        <parts.DialogLayer>
          <parts.ConsentDialog
            visible={state === 'outstanding' && dialog.open}
            consent={consent}
            // The dialog's entry is closed by the settled state below, once.
            onAgreed={() => setState('settled')}
            onClose={dialog.close}
            onEnded={() => setState('ended')}
          />
        </parts.DialogLayer>
      ) : null}
    </PlainView>
  );
}

const styles = inlineStyles({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  fill: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  tabs: { flex: 1 },
  tab: { backgroundColor: PAGE_BACKGROUND },
  hidden: { display: 'none' },
});
