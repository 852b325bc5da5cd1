/*
 * Answers requests for two legal pages and for one PNG profile picture that is drawn in code
 * instead of read from disk. Registration encodes the picture once, and the route sends that same
 * buffer each time, while a legal page is filled into its HTML template on request. The picture is
 * built from raw pixel rows that are deflated and wrapped in PNG chunks, whose checksums come from
 * a table computed when the module loads.
 */
import { deflateSync } from 'zlib';

import type { FastifyInstance } from 'fastify';

/** The marketplace web site's legal pages, as the sign-up screen links them. */
const LEGAL_PAGES: Record<string, { title: string; text: string }> = {
  terms: {
    title: 'Terms of Service',
    text: 'These are the stand-in terms of service of the Quarn marketplace. They bind nobody.',
  },
  privacy: {
    title: 'Privacy Policy',
    text: 'The stand-in keeps what it receives in memory only and forgets it when it stops.',
  },
};

function page(title: string, text: string): string {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title} · Quarn</title></head>
<body style="font-family: sans-serif; max-width: 40em; margin: 2em auto; padding: 0 1em; color: #1E1E1E">
<main>
<h1>${title}</h1>
<p>${text}</p>
</main>
</body>
</html>
`;
}

/**
 * Holds the CRC-32 remainder of each byte value, so that crc32 needs one lookup per byte instead
 * of eight bit steps. The final shift turns a signed XOR result into an unsigned number.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers the type and the data but not the length, so these two are joined first.
  // An empty IEND chunk still takes 12 bytes.
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** A neutral round profile picture: a grey head and shoulders on a light ground, RGB. */
export function defaultChatPicture(size = 96): Buffer {
  const rows: Buffer[] = [];
  const ground = [0xea, 0xec, 0xf0];
  const figure = [0x98, 0xa2, 0xb3];
  for (let y = 0; y < size; y += 1) {
    const row = Buffer.alloc(1 + size * 3); // filter byte 0, then the pixels
    for (let x = 0; x < size; x += 1) {
      // At size 96 the head is centred at (48, 38.4) with radius 17.28. The body's centre, y
      // 100.8, lies below the picture, so its circle of radius 40.32 shows only its top as
      // shoulders.
      const head = Math.hypot(x - size / 2, y - size * 0.4) < size * 0.18;
      const body = Math.hypot(x - size / 2, y - size * 1.05) < size * 0.42;
      const [r, g, b] = head || body ? figure : ground;
      row.set([r!, g!, b!], 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Pages and pictures the app opens by address: the legal pages and the default chat picture. */
export function registerStaticPages(app: FastifyInstance): void {
  const picture = defaultChatPicture();

  app.get('/web/pages/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    // The own-property check makes inherited names such as "constructor" end in the 404 as well.
    const legal = Object.prototype.hasOwnProperty.call(LEGAL_PAGES, name) ? LEGAL_PAGES[name] : undefined;
    if (!legal) return reply.code(404).send({ error: { code: 404, message: `no page "${name}"` } });
    return reply.type('text/html; charset=utf-8').send(page(legal.title, legal.text));
  });

  app.get('/static/chat-profile.png', async (_request, reply) =>
    reply.type('image/png').header('Cache-Control', 'public, max-age=3600').send(picture),
  );
}
