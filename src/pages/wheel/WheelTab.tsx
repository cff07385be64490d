import { useWheelLists, useWheelSelection } from '../../root/AppState';
import { resolveWheelList } from '../../data/templates';
import { WheelPage } from './WheelPage';

/** Every change to the wheel lists or the selection starts a fresh wheel page. */
export function WheelTab() {
  const lists = useWheelLists();
  const selection = useWheelSelection();
  const list = resolveWheelList(selection.value, lists.value);
  return <WheelPage key={`${lists.version}:${selection.version}`} list={list} />;
}
