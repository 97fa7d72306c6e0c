/**
 * The least line height a clipped text is drawn with. The kit's texts clip what overflows their
 * box (that is how the ellipsis works), and at a line height of 1 the letters below the line
 * ("y", "g") are cut and the rows of a wrapped text overlap; 1.25 holds the fonts the app uses.
 */
export const kMinClippedLineHeight = 1.25;
