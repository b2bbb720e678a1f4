// Shared marks, so the icon, the logo and the splash show the same hanger.
window.MARKS = {
  // A line hanger in a 200x140 box; the bar's middle is at (100, 129).
  hanger(color, width) {
    return `<g fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">
      <path d="M100 60 L100 50 C100 42 113 39 113 27 C113 17 106 11 98 11 C90 11 84 17 84 25"/>
      <path d="M100 60 L21 112 C10 119 14 129 27 129 L173 129 C186 129 190 119 179 112 Z"/>
    </g>`;
  },
  // A dress on the hanger's bar, in the same 200x140 units (it hangs down to y 340).
  dress(fill, line, width) {
    return `<g stroke="${line}" stroke-width="${width}" stroke-linejoin="round" stroke-linecap="round">
      <path d="M76 126 L80 152 M124 126 L120 152" fill="none"/>
      <path d="M80 152 Q100 170 120 152 Q127 175 121 205 Q118 214 120 222 Q146 272 168 330
               Q150 338 134 331 Q117 340 100 332 Q83 340 66 331 Q50 338 32 330
               Q54 272 80 222 Q82 214 79 205 Q73 175 80 152 Z" fill="${fill}"/>
      <path d="M80 214 Q100 222 120 214" fill="none"/>
    </g>`;
  },
  // A shirt on the hanger's bar, in the same units (down to y 322).
  shirt(fill, line, width) {
    return `<g stroke="${line}" stroke-width="${width}" stroke-linejoin="round" stroke-linecap="round">
      <path d="M62 124 Q100 142 138 124 L176 134 L196 198 L160 206 L152 182 L152 322 L48 322 L48 182
               L40 206 L4 198 L24 134 Z" fill="${fill}"/>
      <path d="M80 132 L100 162 L120 132 M100 162 V316" fill="none"/>
    </g>`;
  },
  // A shop tag in the 1024 box (x 344..680, y 505..935) with the letter in its body.
  tag(fg, hole, holeScale, letterHeight = 230) {
    return `<path d="M512 505 L664 590 Q680 599 680 617 L680 900 Q680 935 645 935 L379 935 Q344 935 344 900
               L344 617 Q344 599 360 590 Z" fill="${fg}"/>
      <circle cx="512" cy="585" r="${22 * holeScale}" fill="${hole}"/>
      <text class="letter" data-cx="512" data-cy="${780 + (letterHeight - 230) / 4}" data-h="${letterHeight}" fill="${hole}">ز</text>`;
  },
  // The app mark in a 1024 box: a hanger holding the tag.
  appMark(fg, hole, lineScale) {
    return `<g transform="translate(232 100) scale(2.8)">${this.hanger(fg, 12 * lineScale)}</g>
      <path d="M512 461 L512 520" stroke="${fg}" stroke-width="${14 * lineScale}" stroke-linecap="round"/>
      ${this.tag(fg, hole, lineScale)}`;
  },
  // Sizes and centres each .letter glyph by its ink (data-cx, data-cy, data-h): an SVG box
  // is the em box, far from the drawn shape, so the ink is measured on a canvas.
  // Needs the web font loaded first.
  centreLetters(root) {
    const ctx = document.createElement('canvas').getContext('2d');
    for (const t of root.querySelectorAll('.letter')) {
      const weight = getComputedStyle(t).fontWeight;
      ctx.font = `${weight} 100px Vazirmatn`;
      const m = ctx.measureText(t.textContent);
      const k = t.dataset.h / (m.actualBoundingBoxAscent + m.actualBoundingBoxDescent);
      const x = t.dataset.cx - (k * (m.actualBoundingBoxRight - m.actualBoundingBoxLeft)) / 2;
      const y = t.dataset.cy - (k * (m.actualBoundingBoxDescent - m.actualBoundingBoxAscent)) / 2;
      t.setAttribute('font-size', String(100 * k));
      t.setAttribute('text-anchor', 'start');
      t.setAttribute('x', String(x));
      t.setAttribute('y', String(y));
    }
  },
};
