/*
 * Draws generated pictures in every size and checks that their captions survive the cropping done
 * by the app's screens. Each picture is rendered, decoded to pixels and measured against the boxes
 * listed for its kind, counting the caption pixels that a centred crop would lose. captionLayout
 * answers for the words and the pixels for where they land. The functions are called directly,
 * without a service.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import jpeg from 'jpeg-js';
import { drawableText } from '../src/images/font';
import { captionLayout, type ImageSize, renderJpeg } from '../src/images/render';

// Pictures of the sample, and boxes (width × height) the app's screens cut them to.
const SHOWN: [kind: string, label: string, boxes: [number, number, string][]][] = [
  [
    'article',
    'Home at the hour of cow-dust',
    [
      [390, 390, 'a wallpaper on the article screen'],
      [150, 75, 'a home strip tile'],
      [390, 220, 'a quote on the article screen'],
    ],
  ],
  [
    'album',
    'Holi in Barsana',
    [
      [195, 270, 'the albums grid'],
      [160, 270, 'the albums grid on a 320-wide phone'],
      [150, 100, 'the albums strip'],
    ],
  ],
  [
    'video',
    'Lathmar Holi in Barsana',
    [
      [390, 220, 'the video gallery'],
      [160, 90, 'a strip'],
    ],
  ],
  [
    'raag',
    'Bhairav',
    [
      [70, 115, 'the raags strip'],
      [195, 270, 'the raags grid'],
    ],
  ],
  [
    'place',
    'Nandgaon and Barsana',
    [
      [195, 270, 'the places grid'],
      [150, 120, 'a strip'],
    ],
  ],
];

const SIZES: ImageSize[] = ['full', 'm', 's'];

/** Whether a pixel is the caption's white (the gradient never is, shadow and all). */
function isCaption(data: Uint8Array, i: number): boolean {
  // A decoded pixel is four bytes, red, green, blue and alpha, and i is the index of its red one.
  // The limit lies below 255 because JPEG compression can dull pure white a little.
  return data[i] > 235 && data[i + 1] > 235 && data[i + 2] > 235;
}

describe('generated pictures', () => {
  for (const [kind, label, boxes] of SHOWN) {
    for (const size of SIZES) {
      it(`a ${kind} picture (${size}) keeps its whole caption inside every box it is shown in`, () => {
        const { width, height, data } = jpeg.decode(renderJpeg('sample-id', label, kind, size));
        const lines = captionLayout(drawableText(label), kind, size).lines;
        // Joining the lines with single spaces must give back the drawable text, so wrapping may
        // break only at spaces and may drop nothing.
        assert.equal(lines.join(' '), drawableText(label), 'the caption is wrapped, not cut');

        let drawn = 0;
        for (const [boxWidth, boxHeight, where] of boxes) {
          // Cut to the box as "cover" does: the picture's middle, its sides or its ends gone.
          const scale = Math.max(boxWidth / width, boxHeight / height);
          // Dividing by the scale turns the box back into picture pixels. For a picture of 600 ×
          // 338 in a box of 390 × 390 the scale is 390 / 338, so 338 × 338 pixels are kept, left
          // is 131 and top is 0.
          const keptWidth = boxWidth / scale;
          const keptHeight = boxHeight / scale;
          const left = (width - keptWidth) / 2;
          const top = (height - keptHeight) / 2;
          let outside = 0;
          // Set back for each box, since the whole picture is scanned again. The count is
          // therefore that of one scan, not a sum over the boxes.
          drawn = 0;
          for (let y = 0; y < height; y++) {
            for (let x = 0; x < width; x++) {
              if (!isCaption(data, (y * width + x) * 4)) continue;
              drawn++;
              const inside = x >= left && x < left + keptWidth && y >= top && y < top + keptHeight;
              if (!inside) outside++;
            }
          }
          assert.equal(outside, 0, `caption pixels cut off in ${where}`);
        }
        // A picture without any caption would pass the checks above with nothing outside, so some
        // white must have been found.
        assert.ok(drawn > 0, 'the caption is drawn');
      });
    }
  }
});
