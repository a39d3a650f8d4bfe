import { useEffect, useState } from 'react';

import { navigationRef } from './navigation';

/** The name of the route on screen (the innermost focused one); undefined before the first. */
export function useShownRouteName(): string | undefined {
  const [name, setName] = useState<string | undefined>(undefined);
  useEffect(() => {
    const note = () => setName(navigationRef.current?.getCurrentRoute()?.name);
    if (navigationRef.isReady()) note();
    const stopReady = navigationRef.addListener('ready', note);
    const stopState = navigationRef.addListener('state', note);
    return () => {
      stopReady();
      stopState();
    };
  }, []);
  return name;
}
