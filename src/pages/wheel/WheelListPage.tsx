import { View, StyleSheet } from 'react-native';

import { useWheelKind, useWheelLists, useWheelSelection } from '../../root/AppState';
import type { PageProps } from '../../root/navigation';
import { ChoiceListSections } from '../../components/ChoiceListSections';
import { PageBar } from '../../components/PageBar';
import { useWhileInFront } from '../../components/useWhileInFront';

/** Every wheel list the wheel and the scratch card can use; a tap selects one and goes back. */
export function WheelListPage({ navigation }: PageProps<'WheelList'>) {
  const kind = useWheelKind();
  const lists = useWheelLists().value;
  const selectedId = useWheelSelection().value;
  const whileInFront = useWhileInFront();
  return (
    <View style={styles.page}>
      <PageBar />
      <ChoiceListSections
        kind={kind}
        lists={lists}
        selectedId={selectedId}
        newTooltip="新建"
        openEditor={whileInFront((params) => navigation.push('WheelListEditor', params))}
        close={() => navigation.goBack()}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
