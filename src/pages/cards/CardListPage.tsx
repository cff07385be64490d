/*
 * Connects the shared list sections to the card lists and their selection, and supplies the ways
 * out of the page: the editor, the backup page, sharing and going back. The lists and the selected
 * id are read from the app state through hooks tied to the page being in front, and both pushes go
 * through the same kind of guard.
 */
import { useCallback } from 'react';
import { View, StyleSheet } from 'react-native';
import { PAGE_NAMES } from '../../base/pageNames';

import { useCardKind, useCardLists, useCardSelection } from '../../base/AppState';
import type { EditorParams, PageProps } from '../../base/navigation';
import { ChoiceListSections } from '../../components/ChoiceListSections';
import { ListPageBar } from '../../components/ListPageBar';
import { useShareDialog } from '../../components/ShareDialog';
import { useShownWhileInFront, useWhileInFront } from '../../components/useWhileInFront';

/** Every card list the board can deal; a tap selects one and goes back to the board. */
export function CardListPage({ navigation }: PageProps<'CardList'>) {
  const kind = useCardKind();
  const lists = useShownWhileInFront(useCardLists().value);
  const selectedId = useShownWhileInFront(useCardSelection().value);
  const whileInFront = useWhileInFront();
  // `whileInFront` returns a wrapped function, which is called at once here so that each call can
  // carry its own params.
  const openEditor = useCallback(
    (params: EditorParams) => whileInFront(() => navigation.push('CardListEditor', params))(),
    [navigation, whileInFront],
  );
  const close = useCallback(() => navigation.goBack(), [navigation]);
  const openBackup = whileInFront(() => navigation.push('Backup'));
  // The hook gives both the function that starts sharing and the dialog element; the dialog has to
  // be rendered below for `share` to have anything to show.
  const { dialog, share } = useShareDialog();
  return (
    <View style={styles.page}>
      <ListPageBar name={PAGE_NAMES.cardList} onBackup={openBackup} />
      <ChoiceListSections
        kind={kind}
        lists={lists}
        selectedId={selectedId}
        openEditor={openEditor}
        share={share}
        close={close}
      />
      {dialog}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
