/** The forced-update prompt drawn above the root navigator; shows nothing yet. */
export function ForceUpdateModal() {
  return null;
}

export default ForceUpdateModal;
