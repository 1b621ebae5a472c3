// The clips and the picture written with ffmpeg.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { fps, scale, videoScreen, videoSize } from './settings';
import { themes } from '../../packages/ui/src/theme/colors';

type Scheme = keyof typeof themes;

/**
 * A configured path wins and must exist, with no fallback to PATH. `which` exits with an error
 * when it finds nothing, and that becomes the install hint.
 */
export function findFfmpeg(): string {
  const configured = process.env.FFMPEG_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`FFMPEG_PATH points at a missing file: ${configured}`);
    return configured;
  }
  try {
    return execFileSync('which', ['ffmpeg'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('No ffmpeg found: install it (apt-get install ffmpeg) or set FFMPEG_PATH.');
  }
}

/**
 * Moves the picture down by padding `rows` pixels above it and then cropping from the top, which
 * drops whatever passes the bottom edge. With a shift of 20 and a scale of 2, that is 40 rows. The
 * crop must follow the padding, and both work in screenshot pixels, before the final resize.
 */
export function encode(ffmpeg: string, frames: Buffer[], shift: number, scheme: Scheme, file: string) {
  const rows = shift * scale;
  const filters = [
    `pad=iw:ih+${rows}:0:${rows}:color=${themes[scheme].colors.background}`,
    `crop=iw:${videoScreen.height * scale}:0:0`,
    `scale=${videoSize.width}:${videoSize.height}:flags=lanczos`,
  ];
  const work = mkdtempSync(path.join(tmpdir(), 'onboarding-frames-'));
  try {
    // Four-digit numbers from 0 match the `%04d` pattern given to ffmpeg, so frame 7 is
    // `frame-0007.png` and the order is kept.
    frames.forEach((data, index) =>
      writeFileSync(path.join(work, `frame-${String(index).padStart(4, '0')}.png`), data),
    );
    // `-framerate` stands before `-i` so that it sets how long each picture lasts. No capture
    // times are passed, so the frames must already be evenly spaced. `+faststart` puts the index
    // at the front, letting playback begin before the whole file has loaded.
    execFileSync(
      ffmpeg,
      [
        '-y',
        '-loglevel',
        'error',
        '-framerate',
        String(fps),
        '-i',
        path.join(work, 'frame-%04d.png'),
        '-vf',
        filters.join(','),
        '-c:v',
        'libx264',
        '-profile:v',
        'high',
        '-pix_fmt',
        'yuv420p',
        '-crf',
        '30',
        '-movflags',
        '+faststart',
        '-an',
        file,
      ],
      { stdio: 'inherit' },
    );
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/** Cuts a screenshot to 128 colours: the screen's flat surfaces look the same at half the bytes. */
export function quantize(ffmpeg: string, from: string, to: string) {
  // The picture is split because one copy is used up building the palette while the other is
  // redrawn with it. Dithering is off, as its noise would break up flat areas and compress worse.
  const filter = 'split[a][b];[a]palettegen=max_colors=128:stats_mode=full[p];[b][p]paletteuse=dither=none';
  execFileSync(ffmpeg, ['-y', '-loglevel', 'error', '-i', from, '-vf', filter, to], { stdio: 'inherit' });
}
