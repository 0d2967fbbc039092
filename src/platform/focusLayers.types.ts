export type FocusLayerOptions = {
  /** Everything else on the page is out of reach while the layer is on top (a dialog); a drawer leaves that to the page. */
  inertOutside: boolean;
  /**
   * What Escape does while the layer is on top: "pass" leaves the key to the window that handles
   * it itself, "swallow" keeps it from everything beneath, a function is called.
   */
  escape: 'pass' | 'swallow' | (() => void);
};
