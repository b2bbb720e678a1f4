// Phones register the bundled fonts when the splash screen asks (loadFonts); nothing to start early.
export {};
