// Phones' style sheets are plain objects already: nothing to defer.
export {};
