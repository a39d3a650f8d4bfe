export type ConnectivityListener = (online: boolean) => void;

/** The browser's own view of the network: its online flag and the events that change it. */
export function subscribeConnectivity(listener: ConnectivityListener): () => void {
  const online = () => listener(true);
  const offline = () => listener(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  listener(navigator.onLine !== false);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
}
