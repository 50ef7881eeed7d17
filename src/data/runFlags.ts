/**
 * Values that live for one run of the game and are never stored, shared by
 * the screens that set them and the ones that read them.
 */
export const runFlags = {
  /** The hidden switch of the chapter map: solutions are shown for free. */
  freeSolutionMode: false,
  /** The contact id the promotion server sent with the share list; empty until then. */
  contactId: '',
};
