// The colour package ships no types; only the test of the web build's stand-in imports it directly.
declare module 'color';
