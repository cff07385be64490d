/*
 * Connects the shared list sections to the stored wheel lists and the current selection, and gives
 * them the ways out of the page: the editor, the backup page, the share dialog and going back. The
 * lists and the selected id pass through a hook tied to the page being in front, as do the two
 * pushes.
 */
import { useCallback } from 'react';
import { View, StyleSheet } from 'react-native';
import { PAGE_NAMES } from '../../base/pageNames';

import { useWheelKind, useWheelLists, useWheelSelection } from '../../base/AppState';
import type { EditorParams, PageProps } from '../../base/navigation';
import { ChoiceListSections } from '../../components/ChoiceListSections';
import { ListPageBar } from '../../components/ListPageBar';
import { useShareDialog } from '../../components/ShareDialog';
import { useShownWhileInFront, useWhileInFront } from '../../components/useWhileInFront';

/** Every wheel list the wheel and the scratch card can use; a tap selects one and goes back. */
export function WheelListPage({ navigation }: PageProps<'WheelList'>) {
  const kind = useWheelKind();
  const lists = useShownWhileInFront(useWheelLists().value);
  const selectedId = useShownWhileInFront(useWheelSelection().value);
  const whileInFront = useWhileInFront();
  // The wrapper returns a guarded function, which is called at once; this way the parameters of
  // this very tap are the ones pushed.
  const openEditor = useCallback(
    (params: EditorParams) => whileInFront(() => navigation.push('WheelListEditor', params))(),
    [navigation, whileInFront],
  );
  const close = useCallback(() => navigation.goBack(), [navigation]);
  const openBackup = whileInFront(() => navigation.push('Backup'));
  // The dialog element has to be rendered by this page, while the sections only receive the
  // function that opens it.
  const { dialog, share } = useShareDialog();
  return (
    <View style={styles.page}>
      <ListPageBar name={PAGE_NAMES.wheelList} onBackup={openBackup} />
      <ChoiceListSections
        kind={kind}
        lists={lists}
        selectedId={selectedId}
        newTooltip="新建"
        openEditor={openEditor}
        share={share}
        close={close}
      />
      {dialog}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
