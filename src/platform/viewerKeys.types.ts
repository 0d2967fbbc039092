export type ViewerKeyHandlers = {
  onPrevious: () => void;
  onNext: () => void;
  onClose: () => void;
};
