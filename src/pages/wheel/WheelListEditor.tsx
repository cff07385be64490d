/*
 * Joins the shared list editor to the wheel's own data: the route's parameters, the wheel
 * templates and the list constructor become the source it edits. After a save two pages are
 * popped, so the editor and the page beneath it both close.
 */
import { useMemo } from 'react';
import { PAGE_NAMES } from '../../base/pageNames';

import { useWheelKind } from '../../base/AppState';
import type { PageProps } from '../../base/navigation';
import { ChoiceListEditorView, editorSource } from '../../components/ChoiceListEditorView';
import type { ChoiceLimits } from '../../components/ChoiceListEditorView';
import { wheelList } from '../../data/choiceList';
import { wheelTemplates } from '../../data/templates';

/** A wheel needs two segments at least; it takes as many more as the user likes. */
const wheelLimits: ChoiceLimits = { min: 2, tooFew: '请至少保留两个选择' };

export function WheelListEditor({ route, navigation }: PageProps<'WheelListEditor'>) {
  const kind = useWheelKind();
  const { params } = route;
  // Memoised on the parameters, so a render for another reason hands the editor the same source
  // object.
  const source = useMemo(() => editorSource(params, wheelTemplates, wheelList), [params]);
  return (
    <ChoiceListEditorView
      kind={kind}
      source={source}
      limits={wheelLimits}
      name={PAGE_NAMES.wheelListEditor}
      saveTooltip="保存"
      onSaved={() => navigation.pop(2)}
    />
  );
}
