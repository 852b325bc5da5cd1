/*
 * Checks that a file's kind is told from its first bytes and not from its name, and that files
 * which cannot be used are refused with a readable reason. The pictures and videos come from
 * FFmpeg, so the bytes tested are those of real files.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { pickRefusal, refusalText, sniffMediumKind } from '@/upload/mediumKind';

import { makeTestVideo, tempDir } from './support';

/**
 * 16 bytes are all the check gets, so every format here has to be recognisable from them.
 */
const head = (file: string) => new Uint8Array(readFileSync(file).subarray(0, 16));
const text = (value: string) => new TextEncoder().encode(value);

describe('sniffMediumKind', () => {
  let work: ReturnType<typeof tempDir>;
  beforeAll(() => {
    work = tempDir('medium-kind-');
  });
  afterAll(() => work.remove());

  it.each([
    ['jpg', 'image'],
    ['png', 'image'],
    ['gif', 'image'],
    ['webp', 'image'],
  ])('tells a %s picture made by FFmpeg', (extension, kind) => {
    const file = path.join(work.dir, `picture.${extension}`);
    // Needs ffmpeg on the path. It draws a red 32 by 32 picture itself, so no sample files are
    // needed.
    execFileSync('ffmpeg', ['-v', 'error', '-y', '-f', 'lavfi', '-i', 'color=c=red:s=32x32', '-frames:v', '1', file]);
    expect(sniffMediumKind(head(file))).toBe(kind);
  });

  it.each(['mp4', 'mov', 'mkv', 'avi'])('tells a %s video made by FFmpeg', (extension) => {
    const file = path.join(work.dir, `clip.${extension}`);
    makeTestVideo(file, 1);
    expect(sniffMediumKind(head(file))).toBe('video');
  });

  it.each([
    ['a text named .jpg', text('just some notes, not a photo')],
    ['random bytes named .mp4', new Uint8Array([0x13, 0x37, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13])],
    ['nothing at all', new Uint8Array()],
  ])('gives unknown for %s', (_case, bytes) => {
    expect(sniffMediumKind(bytes)).toBe('unknown');
  });

  it('tells a HEIC picture by its brand', () => {
    // Four length bytes, then "ftyp", then the brand at byte 8. MP4 files also carry "ftyp" there,
    // so the brand has to decide.
    expect(sniffMediumKind(new Uint8Array([0, 0, 0, 0x18, ...text('ftypheic'), 0, 0, 0, 0]))).toBe('heic');
  });
});

describe('pickRefusal', () => {
  // The arguments are size, kind and whether the picture decodes, undefined where that does not
  // apply. Size comes first: 0 bytes is refused even for a picture said to decode.
  it.each<[string, Parameters<typeof pickRefusal>, string | null]>([
    ['an empty file', [0, 'image', true], 'is empty'],
    ['a file of no known kind', [12, 'unknown', undefined], 'is not a photo or a video'],
    ['a picture that will not decode', [900, 'image', false], 'cannot be opened as a photo'],
    ['a picture', [900, 'image', true], null],
    ['a video', [900, 'video', undefined], null],
  ])('%s', (_case, args, reason) => expect(pickRefusal(...args)).toBe(reason));

  it('names each refused file on a line of its own', () => {
    expect(refusalText([{ fileName: 'empty.jpg', reason: 'is empty' }, { fileName: 'notes.mp4', reason: 'is not a photo or a video' }])).toBe(
      '"empty.jpg" is empty.\n"notes.mp4" is not a photo or a video.',
    );
  });
});
