import { createContext, useContext } from 'react';

import type { AlertApi } from './types';

export const AlertContext = createContext<AlertApi | undefined>(undefined);

export function useAlert(): AlertApi {
  const api = useContext(AlertContext);
  if (!api) {
    throw new Error('useAlert must be used within AlertProvider');
  }
  return api;
}
