import { useCallback, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { useDialogEntry } from '../base/dialogEntry';
import { appAddressForLinks } from '../base/appAddress';
import type { ChoiceList } from '../data/choiceList';
import { listAsText, shareLink } from '../data/sharedList';
import { AppDialog } from './AppDialog';
import { LinkQrCode } from './LinkQrCode';
import { canShareBySystem, copyText, shareBySystem } from './shareActions';

type ShareDialogProps = {
  /** The list being shared, with its link; none while the dialog is closed. */
  shared: { list: ChoiceList; link: string } | null;
  open: boolean;
  close: () => void;
};

/** A list's link, its QR code and its text, to send to someone; nothing leaves the phone by itself. */
export function ShareDialog({ shared, open, close }: ShareDialogProps) {
  return (
    <Portal>
      <AppDialog visible={open && shared !== null} onDismiss={close} overlayAccessibilityLabel="关闭">
        {shared ? (
          <>
            <Dialog.Title numberOfLines={1}>{`分享「${shared.list.title}」`}</Dialog.Title>
            <Dialog.Content style={styles.content}>
              <LinkQrCode link={shared.link} size={220} />
              <Text style={styles.hint}>扫描二维码或打开链接，即可导入这个列表</Text>
              <Text style={styles.link} numberOfLines={1} selectable testID="shared-link">
                {shared.link}
              </Text>
            </Dialog.Content>
            <Dialog.Actions style={styles.actions}>
              <Button onPress={() => copyText(shared.link)}>复制链接</Button>
              <Button onPress={() => copyText(listAsText(shared.list))}>复制文字</Button>
              {canShareBySystem() ? (
                <Button onPress={() => shareBySystem(shared.list.title, shared.link)}>分享…</Button>
              ) : null}
              <Button onPress={close}>关闭</Button>
            </Dialog.Actions>
          </>
        ) : null}
      </AppDialog>
    </Portal>
  );
}

/** The share dialog for a page to render, and `share`, which opens it on a list. */
export function useShareDialog() {
  const entry = useDialogEntry();
  const [shared, setShared] = useState<ShareDialogProps['shared']>(null);
  const { show } = entry;
  const share = useCallback(
    (list: ChoiceList) => {
      setShared({ list, link: shareLink(appAddressForLinks(), list) });
      show();
    },
    [show],
  );
  return { dialog: <ShareDialog shared={shared} open={entry.open} close={entry.close} />, share };
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  hint: { marginTop: 12, color: '#616161', textAlign: 'center' },
  link: { marginTop: 8, color: '#9E9E9E', fontSize: 12, alignSelf: 'stretch' },
  actions: { flexWrap: 'wrap' },
});
