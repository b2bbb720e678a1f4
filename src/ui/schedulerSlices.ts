// Phones render on their own thread; React's default slices stay.
export {};
