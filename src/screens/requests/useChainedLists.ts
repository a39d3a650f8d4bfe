import { useCallback, useEffect, useState } from 'react';

import { useCall } from '../../loads/useCall';
import { useLatestAnswer } from '../../loads/useLatestAnswer';
import type { ListLoad } from '../../loads/useListLoad';
import type { Answer } from '../../network/answer';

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
  const parentCall = useCall();
  const [parents, setParents] = useState<readonly P[] | undefined>(undefined);
  const [parent, setParent] = useState<P | undefined>(undefined);
  const [children, setChildren] = useState<readonly C[] | undefined>(undefined);
  const [child, setChild] = useState<C | undefined>(undefined);
  const [childrenLoading, setChildrenLoading] = useState(false);
  const [parentsFailed, setParentsFailed] = useState(false);
  const [childrenFailed, setChildrenFailed] = useState(false);
  const latestPick = useLatestAnswer();

  // Not through useCall: a second pick while the first one's children are still on their way
  // must load too, not be refused. Only the answer for the parent chosen last is kept, so the
  // children shown (and sent with a request) always belong to the parent shown.
  const pickParent = useCallback(
    (next: P) => {
      const current = latestPick.start();
      setParent(next);
      setChildren(undefined);
      setChild(undefined);
      setChildrenLoading(true);
      setChildrenFailed(false);
      loadChildren(next).then(
        (answer) => {
          if (!current()) return;
          setChildrenLoading(false);
          setChildrenFailed(answer.kind === 'failed');
          if (answer.kind === 'failed' || answer.value.length === 0) return;
          const list = answer.value;
          setChildren(list);
          setChild(list[0]);
        },
        () => {
          if (current()) setChildrenLoading(false);
        },
      );
    },
    [latestPick, loadChildren],
  );

  const startParents = () =>
    parentCall.run(loadParents, (answer) => {
      setParentsFailed(answer.kind === 'failed');
      if (answer.kind === 'failed') return;
      const list = answer.value;
      const first = list[0];
      if (first === undefined) return;
      setParents(list);
      pickParent(first);
    });

  useEffect(() => {
    startParents();
    // Only when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    parents,
    parentsLoading: parentCall.busy,
    parent,
    children,
    childrenLoading,
    child,
    pickParent,
    pickChild: setChild,
    parentLoad: {
      loading: parentCall.busy,
      failed: parentsFailed && !parentCall.busy,
      retry: startParents,
    },
    childLoad: {
      loading: childrenLoading,
      failed: childrenFailed && !childrenLoading,
      retry: () => {
        if (parent !== undefined) pickParent(parent);
      },
    },
  };
}
