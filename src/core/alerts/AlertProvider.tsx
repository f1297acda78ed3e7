import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';

import { AlertCard } from './AlertCard';
import { AlertContext } from './AlertContext';
import { closeOnBrowserBack } from './browserBack';
import type { AlertApi, AlertRequest } from './types';

/** The app-wide alert host: one card at a time; a new request replaces the shown one. */
export function AlertProvider({ children }: { children: ReactNode }) {
  const [visible, setVisible] = useState(false);
  const [request, setRequest] = useState<AlertRequest | null>(null);

  const showAlert = useCallback((next: AlertRequest) => {
    setRequest(next);
    setVisible(true);
  }, []);

  const hideAlert = useCallback(() => {
    setVisible(false);
    setRequest(null);
  }, []);

  useEffect(() => (visible ? closeOnBrowserBack(hideAlert) : undefined), [visible, hideAlert]);

  const api = useMemo<AlertApi>(() => ({ showAlert, hideAlert }), [showAlert, hideAlert]);

  return (
    <AlertContext.Provider value={api}>
      {children}
      {request ? <AlertCard {...request} visible={visible} onDismiss={hideAlert} /> : null}
    </AlertContext.Provider>
  );
}
