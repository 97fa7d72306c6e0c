import { VyFitLine } from '#/ui_utils/vy_auto_text';
import { cssColor, kAccent, kTextColor, type VyTextAlign } from '#/ui_utils/vy_style';
import { G } from '#/utils/global';

export interface TextRun {
  text: string;
  /** Digit runs stand out in the accent colour. */
  accent: boolean;
}

const isDigit = (c: string) => c >= '0' && c <= '9';

/** Cuts a text into alternating runs of digits and of other characters, in order. */
export function textSpanRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let run = '';
  let prevDigit = true;
  const close = (accent: boolean) => {
    if (run !== '') runs.push({ text: run, accent });
  };
  for (const c of text) {
    const digit = isDigit(c);
    if (digit === prevDigit) {
      run += c;
    } else {
      close(!digit);
      run = c;
    }
    prevDigit = digit;
  }
  close(run !== '' && [...run].every(isDigit));
  return runs;
}

/**
 * A duration line whose numbers stand out: 18 points (scaled with the screen height when asked),
 * weight 500. With `oneLine` it never breaks: a line too long for its box steps its size down.
 */
export function vyTextSpan(
  text: string,
  opts: {
    align?: VyTextAlign;
    isScale?: boolean;
    oneLine?: boolean;
    /** With `oneLine`: lines side by side that share one size (see `VyFitLine`). */
    fitGroup?: string;
    testId?: string;
  } = {},
) {
  const size = opts.isScale ? 18 * G.heightScale : 18;
  const runs = textSpanRuns(text).map((r, i) => (
    <span key={i} data-accent={r.accent ? 'true' : undefined} style={{ color: r.accent ? kAccent : cssColor(kTextColor) }}>
      {r.text}
    </span>
  ));
  if (opts.oneLine)
    return (
      <VyFitLine
        fontSize={size}
        fontWeight={500}
        align={opts.align ?? 'start'}
        fitKey={text}
        group={opts.fitGroup}
        testId={opts.testId}
      >
        {runs}
      </VyFitLine>
    );
  return (
    // A line too long for its box breaks at the spaces between number and unit, never inside a
    // unit: "分鐘" cut into "分" and "鐘" reads as two words.
    <div
      data-testid={opts.testId}
      style={{ fontSize: size, fontWeight: 500, textAlign: opts.align ?? 'start', wordBreak: 'keep-all' }}
    >
      {runs}
    </div>
  );
}
