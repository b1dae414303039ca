/** Colours that only the profile screen's looks use. */
export const profileLook = {
  /** Small profile button while it waits. */
  buttonWaiting: '#ccc',
  /** Labels of the password rows. */
  label: '#545458',
  /** "UPDATE PROFILE" while it cannot be pressed. */
  updateDisabled: '#a5a5a5',
} as const;
