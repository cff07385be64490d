import type { ReactNode } from 'react';
import { useNavigation } from '@react-navigation/native';

import { AppBar } from './AppBar';
import { MaterialIcons } from './icons';
import { PlainIconAction } from './PlainControls';

type PageBarProps = {
  /** The page's name, its heading for screen readers and shown when `title` is set. */
  name: string;
  title?: boolean;
  /** Icon actions at the trailing end. */
  children?: ReactNode;
};

/** The app bar of a pushed page: the standard back control, an optional title, then actions. */
export function PageBar({ name, title = false, children }: PageBarProps) {
  const navigation = useNavigation();
  const back = navigation.canGoBack() ? (
    <PlainIconAction
      label="返回"
      tooltip={false}
      icon={<MaterialIcons name="arrow-back" size={24} color="#000000" />}
      onPress={() => navigation.goBack()}
    />
  ) : undefined;
  return (
    <AppBar name={name} title={title ? name : undefined} leading={back} focusOnOpen>
      {children}
    </AppBar>
  );
}
