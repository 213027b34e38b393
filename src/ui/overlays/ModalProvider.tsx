import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { backButton } from '@/core/platform/backButton';
import { applyWhenFirstCardShown } from '@/ui/applyWhenFirstCardShown';

import { Modal } from './Modal';
import type { ModalProps } from './types';

export type ModalApi = {
  /** Shows the record, replacing any shown dialog at once. */
  showModal: (props: ModalProps) => void;
  /** Removes the dialog without calling its onClose. */
  hideModal: () => void;
  getModalProps: () => ModalProps | null;
  setNewModalProps: (props: ModalProps) => void;
};

const ModalContext = createContext<ModalApi | null>(null);

/** Holds the one app-wide dialog and draws it above its content. */
export function ModalProvider({ children }: { children?: ReactNode }) {
  const [record, setRecord] = useState<ModalProps | null>(null);

  // The latest request: a show held for the first card draws whatever stands when it runs.
  const requested = useRef<ModalProps | null>(null);
  const showModal = useCallback((props: ModalProps) => {
    requested.current = props;
    applyWhenFirstCardShown(() => setRecord(requested.current));
  }, []);
  const hideModal = useCallback(() => {
    requested.current = null;
    setRecord(null);
  }, []);
  const getModalProps = useCallback(() => record, [record]);

  const close = useCallback(() => {
    record?.onClose?.();
    hideModal();
  }, [record, hideModal]);

  useEffect(() => {
    if (!record) return;
    // Registered whenever a record comes up, so the dialog is asked before the handlers that
    // screens registered earlier (the last registered handler answers first).
    return backButton.addListener(() => {
      close();
      return true;
    });
  }, [record, close]);

  const api = useMemo<ModalApi>(
    () => ({ showModal, hideModal, getModalProps, setNewModalProps: showModal }),
    [showModal, hideModal, getModalProps],
  );

  return (
    <ModalContext.Provider value={api}>
      {children}
      {record && <Modal {...record} onClose={close} />}
    </ModalContext.Provider>
  );
}

export function useModal(): ModalApi {
  const api = useContext(ModalContext);
  if (!api) throw new Error('useModal must be used within a ModalProvider');
  return api;
}
