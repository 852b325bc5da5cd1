/*
 * Runs the browser file system under Node, with a store created in each test. The first test takes
 * one folder through listing, sizes, reading and deletion, with a data URL as the picked file; the
 * second uploads to a local HTTP server to see what is really sent.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { createBrowserFileStore } from '@quarn/ffmpeg';

import { createWebFileSystem } from '../fileSystem.web';

/**
 * A data URL can be fetched without a server; its decoded text is 12 bytes long, the size expected
 * below.
 */
const PICKED = `data:video/mp4;base64,${Buffer.from('picked video').toString('base64')}`;

describe('the browser file system of the upload engine', () => {
  it('answers for the files the runner left in the store, for folders and for picked files', async () => {
    const store = createBrowserFileStore();
    const fileSystem = createWebFileSystem(store);
    const folder = `${fileSystem.cacheDirectory}/12/job`;
    await fileSystem.makeDirectory(folder);
    // Writing straight to the store plays the runner's part, as both sides share that store.
    store.write(`${folder}/1_0_media_12.mp4`, new Blob(['segment']));

    await expect(fileSystem.readDirectory(folder)).resolves.toEqual(['1_0_media_12.mp4']);
    // A folder that was never made rejects, while one emptied by deletion still lists as [].
    await expect(fileSystem.readDirectory(`${fileSystem.cacheDirectory}/13`)).rejects.toThrow(/No folder/);
    // Answers keep the order of the calls: "segment" gives 7 bytes, a folder exists without a
    // size, and a missing file answers false instead of rejecting.
    await expect(
      Promise.all([
        fileSystem.getInfo(`${folder}/1_0_media_12.mp4`),
        fileSystem.getInfo(folder),
        fileSystem.getInfo(`${folder}/2_0_media_12.mp4`),
        fileSystem.getInfo(PICKED),
      ]),
    ).resolves.toEqual([
      { exists: true, size: 7 },
      { exists: true },
      { exists: false },
      { exists: true, size: 12 },
    ]);
    await expect(fileSystem.readAsBase64(`${folder}/1_0_media_12.mp4`)).resolves.toBe(Buffer.from('segment').toString('base64'));
    await expect(fileSystem.readAsBase64(`${folder}/gone.mp4`)).rejects.toThrow(/No file/);

    // A picked file is the vendor's own: deleting it does nothing; the app's files go.
    await fileSystem.deleteFile(PICKED);
    await fileSystem.deleteFile(`${folder}/1_0_media_12.mp4`);
    await expect(fileSystem.readDirectory(folder)).resolves.toEqual([]);
    await expect(fileSystem.getInfo(PICKED)).resolves.toEqual({ exists: true, size: 12 });
  });

  it('sends a file of the store as the body of a PUT with the given headers', async () => {
    const received: { body: string; type?: string }[] = [];
    const server = http.createServer((request, response) => {
      let body = '';
      request.on('data', (chunk: Buffer) => (body += chunk.toString()));
      // The request is recorded before the response goes out, so the entry is there once
      // uploadFile resolves.
      request.on('end', () => {
        received.push({ body, type: request.headers['content-type'] });
        response.writeHead(200).end('stored');
      });
    });
    // Port 0 lets the system pick a free port, which can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    try {
      const store = createBrowserFileStore();
      store.write('/cache/1/job/0_0_media_1_index.ffcat', new Blob(['file 1_0_media_1.mp4\n']));
      const fileSystem = createWebFileSystem(store);
      const { port } = server.address() as AddressInfo;
      const answer = await fileSystem.uploadFile(`http://127.0.0.1:${port}/storage/x`, '/cache/1/job/0_0_media_1_index.ffcat', {
        method: 'PUT',
        headers: { 'Content-Type': 'text/plain' },
      });
      expect(answer).toEqual({ status: 200, body: 'stored' });
      expect(received).toEqual([{ body: 'file 1_0_media_1.mp4\n', type: 'text/plain' }]);
    } finally {
      // Closing in finally frees the port even when an expectation fails.
      server.close();
    }
  });
});
