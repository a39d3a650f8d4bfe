import { type ReactElement } from 'react';

import { useTexts } from '../../texts/useTexts';
import { ListDropdown } from './ListDropdown';
import type { ChainedLists } from './useChainedLists';

export interface ChainedDropdownsProps<P, C> {
  lists: ChainedLists<P, C>;
  /** The first dropdown: its label, and what it says when its list failed or came empty. */
  parent: { label: string; failedText: string; emptyText: string; titleOf: (item: P) => string };
  /** The operators of the chosen parent. */
  child: { titleOf: (item: C) => string; logoOf?: (item: C) => string };
  /** After either choice: what the screen resets with it (the connection type). */
  onPicked: () => void;
}

/** Two dropdowns, the second listing the operators of what is chosen in the first. */
export function ChainedDropdowns<P, C>({
  lists,
  parent,
  child,
  onPicked,
}: ChainedDropdownsProps<P, C>): ReactElement {
  const { t } = useTexts();
  return (
    <>
      <ListDropdown
        label={parent.label}
        items={lists.parents}
        loading={lists.parentsLoading}
        failure={{ load: lists.parentLoad, text: parent.failedText }}
        selected={lists.parent}
        titleOf={parent.titleOf}
        onSelect={(picked) => {
          onPicked();
          lists.pickParent(picked);
        }}
        emptyText={parent.emptyText}
      />
      <ListDropdown
        label={t('request.selectOperator')}
        items={lists.children}
        loading={lists.childrenLoading}
        failure={{ load: lists.childLoad, text: t('request.operatorsFailed') }}
        selected={lists.child}
        titleOf={child.titleOf}
        logoOf={child.logoOf}
        onSelect={(picked) => {
          lists.pickChild(picked);
          onPicked();
        }}
        // While the first list loads there is no operator list yet to be empty.
        emptyText={lists.parentsLoading ? undefined : t('request.noOperators')}
      />
    </>
  );
}
