import { memo, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';

import { inlineStyles } from '../../components/inlineStyles';
import { PlainView } from '../../components/PlainElements';
import { useSafeInsets } from '../../components/safeInsets';
import { LineIcon } from '../../components/lineIcon';
import { useServices } from '../../base/AppState';
import { useRootDialogEntry, useRootInFront, useRootTab } from '../../base/rootNavigation';
import { useLaterParts } from '../restOfApp';
import { PAGE_BACKGROUND } from '../../base/colours';
import { consentFor } from '../../data/consentState';
import { WheelTab } from '../wheel/WheelTab';
import { MyIcon } from './MyIcon';
import { ConsentDialog } from './ConsentDialog';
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
  const parts = useLaterParts(shown);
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
  // Asked once a run, as soon as this page is in front (a reload may open on a page above it).
  const [asked, setAsked] = useState(false);
  if (state === 'outstanding' && inFront && !asked) setAsked(true);
  // The dialog is drawn as soon as it is asked; its history entry (in the browser, once the page
  // stack is there) may come later. Once the entry has been in, the dialog follows it: back
  // takes it away without consent, forward brings it back.
  const [entryIn, setEntryIn] = useState(false);
  if (asked && dialog.open && !entryIn) setEntryIn(true);
  const dialogShown = state === 'outstanding' && asked && (dialog.open || !entryIn);
  const shownEntry = useRef(false);
  const { bottom } = useSafeInsets();
  const parts = useLaterParts(state !== 'settled');

  useEffect(() => {
    let live = true;
    let step: ReturnType<typeof setTimeout> | undefined;
    consent.isFirstLaunch().then(
      (first) => {
        if (!first || !live) return;
        let given = false;
        step = setTimeout(() => given || setState('outstanding'), 0);
        // Given before a crash lost it: the question goes (or never comes) as if just agreed to.
        consent.recalled().then(
          (was) => {
            if (!was || !live) return;
            given = true;
            setState('settled');
          },
          () => undefined,
        );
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
    if (!asked || shownEntry.current) return;
    shownEntry.current = true;
    dialog.show();
  }, [asked, dialog]);

  useEffect(() => {
    // Agreed: the entry goes (or never comes, when the stack is not there yet), and the
    // browser's forward may bring it back, to be taken away again.
    if (state === 'settled' && asked) dialog.close();
  }, [state, asked, dialog.open, dialog]);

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
      <PlainView style={styles.tabs} role="main">
        <PlainView style={[styles.fill, styles.tab, tab !== 0 && styles.hidden]}>
          <WheelTab />
        </PlainView>
        <PlainView style={[styles.fill, styles.tab, tab !== 1 && styles.hidden]}>
          <MoreTab shown={tab === 1} />
        </PlainView>
      </PlainView>
      <PlainView role="navigation">
        <TabBar
          items={tabItems}
          current={tab}
          onPress={(index) => setTab(index === 1 ? 1 : 0)}
          bottomInset={bottom}
        />
      </PlainView>
      {asked ? (
        <ConsentDialog
          visible={dialogShown}
          consent={consent}
          onAgreed={() => setState('settled')}
          onClose={dialog.close}
          onEnded={() => setState('ended')}
        />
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
