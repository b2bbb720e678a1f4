// Path data shared by more than one icon.

/** A phone handset, earpiece top left, mouthpiece bottom right, in a 30 by 30 box. */
export const HANDSET =
  'M8.2 3.5L11.6 7.6C12.3 8.4 12.2 9.6 11.4 10.3L9.8 11.6C10.9 14.2 14.8 18.2 17.6 19.6L19 18' +
  'C19.7 17.2 20.9 17.1 21.7 17.8L25.9 21.2C26.8 21.9 26.9 23.2 26.1 24.1L23.9 26.4' +
  'C22.6 27.7 20.6 28.2 18.8 27.4C12 24.5 5.6 18 2.6 11C1.8 9.2 2.3 7.2 3.6 5.9L5.6 3.7' +
  'C6.3 2.9 7.5 2.8 8.2 3.5Z';

/** A heart in the 431.972 box of the favourite icons. */
export const HEART =
  'M216 384C216 384 40 274 40 152C40 92 86 54 134 54C172 54 200 76 216 104' +
  'C232 76 260 54 298 54C346 54 392 92 392 152C392 274 216 384 216 384Z';

/** The Telegram paper plane in a 512 box, pointing up and to the right. */
export const PAPER_PLANE =
  'M28 214L466 44C484 37 498 50 494 70L424 402C420 421 400 428 386 418L282 342L230 392' +
  'C221 401 206 396 206 383L208 300L396 130L166 274L40 236C20 230 14 220 28 214Z';
