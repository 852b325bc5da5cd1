/*
 * Checks that content type and extension are derived from the replacement's own address or path,
 * with its media type as the fallback, and that the picker's file name is dropped.
 */
import { replacementFor } from '../replacement';

describe('a replacement takes its content type and extension from the new medium', () => {
  // The extension keeps its case, so B.MP4 gives 'MP4' while its content type is still video/mp4.
  // With neither a known ending nor a full media type, the result is the generic type and an empty
  // extension.
  it.each([
    ['a photo capture', { uri: 'file:///cache/VisionCamera-1.jpg', type: 'photo' }, 'image/jpeg', 'jpg'],
    ['a video capture', { uri: 'file:///cache/VisionCamera-2.mov', type: 'video' }, 'video/quicktime', 'mov'],
    ['a picked video with an extension', { uri: 'file:///picker/A%20B.MP4', type: 'video/mp4' }, 'video/mp4', 'MP4'],
    ['a browser pick known only by its media type', { uri: 'blob:http://127.0.0.1:8091/5b1c', type: 'video/mp4' }, 'video/mp4', 'mp4'],
    ['a path wins over the address', { path: '/cache/x.png', uri: 'file:///cache/x.mp4', type: 'image/png' }, 'image/png', 'png'],
    ['a file of no known kind', { uri: 'file:///cache/noext', type: 'video' }, 'application/octet-stream', ''],
  ])('%s', (_name, asset, contentType, fileExtension) => {
    expect(replacementFor(asset)).toMatchObject({ contentType, fileExtension });
  });
});

it("keeps the picker's fields but not its file name, which must never name the job's files", () => {
  const replacement = replacementFor({ uri: 'file:///picker/x.mp4', type: 'video/mp4', fileName: '%d_../../x.mp4', duration: 3, width: 640 });
  // Needs its own check, because toMatchObject ignores extra properties and would not notice a
  // fileName left in.
  expect(replacement).not.toHaveProperty('fileName');
  expect(replacement).toMatchObject({ uri: 'file:///picker/x.mp4', type: 'video/mp4', duration: 3, width: 640 });
});
