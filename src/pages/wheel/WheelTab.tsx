import { memo, useCallback } from 'react';

import { inlineStyles } from '../../components/inlineStyles';
import { PlainView } from '../../components/PlainElements';
import { useSwitchValues, useSwitches, useWheelLists, useWheelSelection } from '../../base/AppState';
import { PAGE_BACKGROUND } from '../../base/colours';
import { useRootNavigation } from '../../base/rootNavigation';
import { resolveWheelList } from '../../data/templates';
import { LineIcon } from '../../components/lineIcon';
import { AppBar } from '../../components/AppBar';
import { PAGE_NAMES } from '../../base/pageNames';
import { PlainIconAction } from '../../components/PlainControls';
import { WheelPage } from './WheelPage';
import { DrawRoundAction } from './DrawRoundAction';

/**
 * Every change to the wheel lists or the selection starts a fresh wheel page. The app bar holds
 * nothing of the page's state, so it stays while the page under it is replaced. The root page's
 * own changes (a page opened over it, or closed) leave the tab as it is.
 */
export const WheelTab = memo(function WheelTab() {
  const lists = useWheelLists();
  const selection = useWheelSelection();
  const list = resolveWheelList(selection.value, lists.value);
  return (
    <PlainView style={styles.page}>
      <WheelBar />
      <WheelPage key={`${lists.version}:${selection.version}`} list={list} />
    </PlainView>
  );
});

/**
 * The wheel tab's app bar: no title; 声音, the one mute of the app's sounds and haptics; 抽完为止,
 * which draws each choice once before any repeats; and 编辑, which opens the wheel list page.
 */
const WheelBar = memo(function WheelBar() {
  const navigation = useRootNavigation();
  const openWheelListPage = useCallback(() => navigation.navigate('WheelList'), [navigation]);
  const switches = useSwitches();
  const { sound, drawRound } = useSwitchValues();
  return (
    <AppBar name={PAGE_NAMES.wheel}>
      <PlainIconAction
        label="声音"
        checked={sound}
        icon={<LineIcon name={sound ? 'volume-2' : 'volume-x'} size={24} color="#000000" />}
        onPress={() => void switches.set('sound', !sound)}
      />
      <DrawRoundAction on={drawRound} onPress={() => void switches.set('drawRound', !drawRound)} />
      <PlainIconAction
        label="编辑"
        icon={<LineIcon name="edit" size={24} color="#000000" />}
        onPress={openWheelListPage}
      />
    </AppBar>
  );
});

const styles = inlineStyles({ page: { flex: 1, backgroundColor: PAGE_BACKGROUND } });
