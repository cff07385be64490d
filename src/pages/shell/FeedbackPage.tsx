import { StyleSheet, Text, View } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { PAGE_NAMES } from '../../base/pageNames';

import { feedbackEmail } from '../../base/config';
import type { PageProps } from '../../base/navigation';
import { PageBar } from '../../components/PageBar';
import { toast } from '../../components/toast';

const LINK_BLUE = '#2196F3';

/** Copies the feedback address, then says so; when the copy fails the user is not told it worked. */
export async function copyFeedbackAddress(): Promise<void> {
  try {
    // On the web a refused copy can come back as false instead of an error.
    const copied = await Clipboard.setStringAsync(feedbackEmail);
    if (copied === false) return;
    toast.show('已复制');
  } catch {
    // Nothing landed on the clipboard, so there is nothing to confirm.
  }
}

/** Our feedback address inside a short note; tapping the address copies it. */
export function FeedbackPage({ route }: PageProps<'Feedback'>) {
  const { introText, closingText } = route.params;
  return (
    <View style={styles.page}>
      <PageBar name={PAGE_NAMES.feedback} title />
      <View style={styles.body}>
        <Text style={styles.paragraph}>
          {introText}
          <Text
            accessibilityRole="link"
            onPress={() => void copyFeedbackAddress()}
            style={styles.address}
          >
            {feedbackEmail}
          </Text>
          {closingText}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, justifyContent: 'center', alignItems: 'center', marginHorizontal: 20 },
  paragraph: { textAlign: 'center' },
  address: { color: LINK_BLUE, cursor: 'pointer' },
});
