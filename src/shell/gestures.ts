// Browsers: the drawer opens and closes by its controls; no gesture handler is loaded.
export {};
