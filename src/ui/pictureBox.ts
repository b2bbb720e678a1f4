// On the web, react-native-web draws a picture as the background of a box and puts an invisible <img>
// of the box's size inside it (for saving and dragging); a box of other proportions than the picture
// stretches that element, which browsers and audits read as a distorted picture. These boxes have the
// picture's own proportions and draw what `cover` and `contain` draw in the room given.

export type Size = { width: number; height: number };

/** The box of `ratio` (width / height) that covers `room` whole, centred on it (the rest is cut off). */
export function coverBox(room: Size, ratio: number): Size & { left: number; top: number } {
  const width = Math.max(room.width, room.height * ratio);
  const height = width / ratio;
  return { width, height, left: (room.width - width) / 2, top: (room.height - height) / 2 };
}

/** The largest box of `ratio` (width / height) that fits inside `room`. */
export function containBox(room: Size, ratio: number): Size {
  const width = Math.min(room.width, room.height * ratio);
  return { width, height: width / ratio };
}
