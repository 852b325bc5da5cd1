// The chat's media pipeline in the browser: photos and a video picked in a buyer's conversation
// are compressed (canvas, FFmpeg), uploaded in parts to the stand-in's chat-media service and
// arrive at the buyer's own chat client as file messages pointing at the uploaded files.
import { execFileSync, spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';

import { ROOT } from '../lib/processes.mjs';
import { AMARA, channelOf, chatSocketOf, chatTokenOf, VENDOR } from './chatStandIn.mjs';
import { openSignedIn } from './session.mjs';

const TIMEOUT = 30_000;
// Compressing a 10 s video with the browser's FFmpeg, then three uploads.
const DELIVERY_TIMEOUT = 180_000;
const UUID = '[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';

/** The buyer's chat client as a child process: resolves once connected; `next()` gives each file message it receives. */
async function buyerClient(standInUrl, channelUrl) {
  const token = await chatTokenOf(standInUrl, AMARA);
  const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/browser/buyerChatClient.ts', chatSocketOf(standInUrl), AMARA, token, channelUrl], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let errors = '';
  child.stderr.on('data', (chunk) => (errors += chunk));
  const lines = createInterface({ input: child.stdout })[Symbol.asyncIterator]();
  const nextLine = async (timeout) => {
    let timer;
    const late = new Promise((_, reject) => (timer = setTimeout(() => reject(new Error(`the buyer's client said nothing in ${timeout} ms ${errors}`)), timeout)));
    try {
      const { value, done } = await Promise.race([lines.next(), late]);
      if (done) throw new Error(`the buyer's client ended: ${errors}`);
      return value;
    } finally {
      clearTimeout(timer);
    }
  };
  if ((await nextLine(TIMEOUT)) !== 'ready') throw new Error(`the buyer's client did not connect: ${errors}`);
  return { next: async (timeout) => JSON.parse(await nextLine(timeout)), stop: () => child.kill('SIGKILL') };
}

/** The file at `url` as bytes, checked to be served. */
async function served(url) {
  const response = await fetch(url);
  if (response.status !== 200) throw new Error(`${url} answered ${response.status}`);
  return Buffer.from(await response.arrayBuffer());
}

const isJpeg = (bytes) => bytes.length > 100 && bytes[0] === 0xff && bytes[1] === 0xd8;

/** The red, green and blue of a picture's first pixel, decoded by FFmpeg. */
function firstPixel(bytes) {
  const raw = execFileSync('ffmpeg', ['-v', 'error', '-i', 'pipe:0', '-f', 'rawvideo', '-pix_fmt', 'rgb24', '-frames:v', '1', 'pipe:1'], { input: bytes });
  return [...raw.subarray(0, 3)];
}
const isMp4 = (bytes) => bytes.length > 1000 && bytes.subarray(4, 8).toString('latin1') === 'ftyp';

export const chatMediaTests = [
  {
    name: 'chat media: the vendor sends two photos and a 10 s video from the file chooser; the buyer receives three file messages serving the uploaded files, the video with a thumbnail',
    async run({ page, baseUrl, standInUrl }) {
      const dir = await mkdtemp(path.join(os.tmpdir(), 'quarn-chat-media-'));
      let buyer;
      try {
        const ffmpeg = (...args) => execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args]);
        const files = { first: path.join(dir, 'bale front.jpg'), second: path.join(dir, 'bale-back.png'), clip: path.join(dir, 'bale walkround.mp4') };
        ffmpeg('-f', 'lavfi', '-i', 'testsrc=size=1600x1200', '-frames:v', '1', files.first);
        // A fully transparent PNG: the JPEG it becomes must be white, not black.
        ffmpeg('-f', 'lavfi', '-i', 'color=c=black@0.0:s=640x480,format=rgba', '-frames:v', '1', files.second);
        ffmpeg(
          '-f', 'lavfi', '-i', 'testsrc2=size=640x360:rate=25', '-f', 'lavfi', '-i', 'sine=frequency=440:sample_rate=44100',
          '-t', '10', '-c:v', 'libx264', '-pix_fmt', 'yuv420p', '-c:a', 'aac', '-shortest', files.clip,
        );
        const channelUrl = await channelOf(standInUrl, AMARA);
        buyer = await buyerClient(standInUrl, channelUrl);

        await openSignedIn(page, baseUrl, standInUrl);
        await page.getByTestId('Home-screen').waitFor({ timeout: TIMEOUT });
        await page.getByTestId('Home-screen').getByTestId('header-chat').click();
        await page.getByTestId('lobby-channel').filter({ hasText: 'amara o.' }).first().click({ timeout: TIMEOUT });
        await page.getByTestId('conversation-screen').waitFor({ timeout: TIMEOUT });

        const [chooser] = await Promise.all([page.waitForEvent('filechooser', { timeout: TIMEOUT }), page.getByTestId('chat-attach').click()]);
        if (!chooser.isMultiple()) throw new Error('the file chooser takes one file only');
        await chooser.setFiles([files.first, files.second, files.clip]);
        // The video's compression shows its place in the batch and how far it has got.
        await page.getByText(/^Compressing media 3 of 3(, \d+%)?$/).waitFor({ timeout: DELIVERY_TIMEOUT });

        const received = [];
        for (let index = 0; index < 3; index += 1) received.push(await buyer.next(DELIVERY_TIMEOUT));

        const stored = `${standInUrl}/storage/vendors/${VENDOR}/chat-media/`;
        const expected = [
          ['image/*', 'balefront.jpg'],
          ['image/*', 'bale-back.png'],
          ['video/*', 'balewalkround.mp4'],
        ];
        for (const [index, [type, name]] of expected.entries()) {
          const message = received[index];
          if (message.senderId !== VENDOR) throw new Error(`message ${index + 1} is from ${message.senderId}`);
          if (message.type !== type) throw new Error(`message ${index + 1} has the type ${message.type}, not ${type}`);
          if (!new RegExp(`^${UUID}_${name.replace('.', '\\.')}$`).test(message.name)) throw new Error(`message ${index + 1} is named ${message.name}`);
          if (message.url !== `${stored}${message.name}`) throw new Error(`message ${index + 1} points at ${message.url}`);
          const bytes = await served(message.url);
          // Pictures come back re-encoded by the canvas, the video by FFmpeg.
          if (type === 'image/*' ? !isJpeg(bytes) : !isMp4(bytes)) throw new Error(`message ${index + 1}'s file is not the compressed ${type}`);
          if (index === 1 && firstPixel(bytes).some((channel) => channel < 245)) throw new Error(`the transparent PNG came out ${firstPixel(bytes)}`);
        }
        const thumbnails = (message) => message.metaArrays.filter((meta) => meta.key === 'quarn_thumbnail_url');
        if (thumbnails(received[0]).length + thumbnails(received[1]).length !== 0) throw new Error('a photo got a thumbnail');
        const [thumbnail] = thumbnails(received[2]);
        if (!thumbnail || thumbnail.value.length !== 1) throw new Error(`the video's meta arrays: ${JSON.stringify(received[2].metaArrays)}`);
        if (!new RegExp(`^${stored}${UUID}_${UUID}\\.jpg$`).test(thumbnail.value[0])) throw new Error(`the thumbnail is at ${thumbnail.value[0]}`);
        if (!isJpeg(await served(thumbnail.value[0]))) throw new Error('the thumbnail is not a picture');
      } finally {
        buyer?.stop();
        await rm(dir, { recursive: true, force: true });
      }
    },
  },
];
