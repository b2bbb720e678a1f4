import type React from 'react';

export type FilterModalProps = {
  visible: boolean;
  /** The system back button or the platform's own close request. */
  onRequestClose: () => void;
  children: React.ReactNode;
};
