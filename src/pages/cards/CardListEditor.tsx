/*
 * Binds the shared choice list editor to card lists: their kind, their templates and a limit of
 * one to nine choices. A save pops two screens, the editor and the list page that pushed it, so
 * the user lands back on the board.
 */
import { useMemo } from 'react';
import { PAGE_NAMES } from '../../base/pageNames';

import { useCardKind } from '../../base/AppState';
import type { PageProps } from '../../base/navigation';
import { ChoiceListEditorView, editorSource } from '../../components/ChoiceListEditorView';
import type { ChoiceLimits } from '../../components/ChoiceListEditorView';
import { cardList } from '../../data/choiceList';
import { cardTemplates } from '../../data/templates';

/** The board has nine cards, and a list needs at least one of them. */
const cardLimits: ChoiceLimits = {
  min: 1,
  tooFew: '请至少保留一个选择',
  max: 9,
  tooMany: '请不要超过九个选择',
};

export function CardListEditor({ route, navigation }: PageProps<'CardListEditor'>) {
  const kind = useCardKind();
  const { params } = route;
  // Worked out again only when the route's params change, so an ordinary re-render hands the
  // editor the same source object.
  const source = useMemo(() => editorSource(params, cardTemplates, cardList), [params]);
  return (
    <ChoiceListEditorView
      kind={kind}
      source={source}
      limits={cardLimits}
      name={PAGE_NAMES.cardListEditor}
      onSaved={() => navigation.pop(2)}
    />
  );
}
