import { useContext } from 'react';

import { ToastContext, type ToastService } from './ToastProvider';

/** The toast service of the nearest `ToastProvider`. */
export function useToast(): ToastService {
  const service = useContext(ToastContext);
  if (!service) throw new Error('useToast must be used inside a ToastProvider');
  return service;
}

export default useToast;
