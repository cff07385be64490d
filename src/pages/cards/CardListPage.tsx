import { View, StyleSheet } from 'react-native';

import { useCardKind, useCardLists, useCardSelection } from '../../root/AppState';
import type { PageProps } from '../../root/navigation';
import { ChoiceListSections } from '../../components/ChoiceListSections';
import { PageBar } from '../../components/PageBar';
import { useWhileInFront } from '../../components/useWhileInFront';

/** Every card list the board can deal; a tap selects one and goes back to the board. */
export function CardListPage({ navigation }: PageProps<'CardList'>) {
  const kind = useCardKind();
  const lists = useCardLists().value;
  const selectedId = useCardSelection().value;
  const whileInFront = useWhileInFront();
  return (
    <View style={styles.page}>
      <PageBar />
      <ChoiceListSections
        kind={kind}
        lists={lists}
        selectedId={selectedId}
        openEditor={whileInFront((params) => navigation.push('CardListEditor', params))}
        close={() => navigation.goBack()}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
