// What the menu button of "My Check ins" does before the drawer opens (fold the store card's
// hours). The screen registers it; route params carry plain data only.
let beforeMenuOpen: (() => void) | undefined;

export function setBeforeMyCheckinsMenuOpen(action: (() => void) | undefined): void {
  beforeMenuOpen = action;
}

export function runBeforeMyCheckinsMenuOpen(): void {
  beforeMenuOpen?.();
}
