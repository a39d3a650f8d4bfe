import { useCallback, useState } from 'react';

import type { RetryableLoad } from '../../components/common/LoadFailure';
import { useLoad } from '../../loads/useLoad';
import type { Answer } from '../../network/answer';

type ListLoad = Required<RetryableLoad>;

export interface ChainedLists<P, C> {
  /** Undefined until a non-empty list has arrived (and for good when none does). */
  parents: readonly P[] | undefined;
  parentsLoading: boolean;
  parent: P | undefined;
  /** The chosen parent's children; undefined while they load or when it has none. */
  children: readonly C[] | undefined;
  childrenLoading: boolean;
  child: C | undefined;
  /** Selects the parent, drops its predecessor's children and loads its own. */
  pickParent: (parent: P) => void;
  pickChild: (child: C) => void;
  /** The parents' load failed; `retry` asks again. */
  parentLoad: ListLoad;
  /** The chosen parent's children failed to load; `retry` asks again. */
  childLoad: ListLoad;
}

/**
 * A list whose chosen entry has a list of its own: countries and their operators, bill-pay
 * services and theirs. The parents load once when the screen opens and the first is chosen;
 * each choice of a parent then loads its children and chooses the first of them.
 */
export function useChainedLists<P, C>(
  loadParents: () => Promise<Answer<P[]>>,
  loadChildren: (parent: P) => Promise<Answer<C[]>>,
): ChainedLists<P, C> {
  const [parents, setParents] = useState<readonly P[] | undefined>(undefined);
  const [parent, setParent] = useState<P | undefined>(undefined);
  const [children, setChildren] = useState<readonly C[] | undefined>(undefined);
  const [child, setChild] = useState<C | undefined>(undefined);

  // A second pick while the first one's children are still on their way loads too; only the
  // answer for the parent chosen last is kept, so the children shown (and sent with a request)
  // always belong to the parent shown.
  const childList = useLoad(loadChildren, {
    open: false,
    onAnswer: (answer) => {
      if (answer.kind === 'failed' || answer.value.length === 0) return;
      setChildren(answer.value);
      setChild(answer.value[0]);
    },
  });
  const { start: startChildren } = childList;

  const pickParent = useCallback(
    (next: P) => {
      setParent(next);
      setChildren(undefined);
      setChild(undefined);
      void startChildren(next);
    },
    [startChildren],
  );

  const parentList = useLoad(loadParents, {
    onAnswer: (answer) => {
      if (answer.kind === 'failed') return;
      const first = answer.value[0];
      if (first === undefined) return;
      setParents(answer.value);
      pickParent(first);
    },
  });

  return {
    parents,
    parentsLoading: parentList.loading,
    parent,
    children,
    childrenLoading: childList.loading,
    child,
    pickParent,
    pickChild: setChild,
    parentLoad: parentList,
    childLoad: {
      loading: childList.loading,
      failed: childList.failed,
      retry: () => {
        if (parent !== undefined) pickParent(parent);
      },
    },
  };
}
