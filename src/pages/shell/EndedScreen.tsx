import { StyleSheet, Text, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { ContainedButton } from '../../components/ContainedButton';
import { PAGE_BACKGROUND } from '../../base/colours';
import { openAppAgain } from '../../base/platform';

/**
 * What is left when the user refuses consent where the app cannot end itself (a browser tab, an
 * iPhone): a page that says the app has stopped. Opening it again asks for the consent again.
 */
export function EndedScreen() {
  return (
    <Portal>
      <View style={[StyleSheet.absoluteFill, styles.ended]} accessibilityRole="alert">
        <Text style={styles.title}>Tovimo 已退出</Text>
        <Text style={styles.body}>您未同意隐私政策，应用已停止运行。可以关闭此页面。</Text>
        {openAppAgain ? <ContainedButton label="重新打开" onPress={openAppAgain} style={styles.again} /> : null}
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  ended: { backgroundColor: PAGE_BACKGROUND, justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, marginBottom: 12, color: '#000000', textAlign: 'center' },
  body: { fontSize: 15, color: '#000000', textAlign: 'center' },
  again: { marginTop: 24, alignSelf: 'center' },
});
